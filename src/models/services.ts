import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** One priced offering of a business. */
export const ServicesRecord = defineRecord({
  name: 'Services',
  endpoint: 'services',
  idKey: 'service_id',
  keys: {
    service_id: f.int(),
    business_id: f.int(),
    business_name: f.text().joined('business_id', 'business_name'),
    category_id: f.int(),
    category: f.text().joined('category_id', 'category'),
    subcategory_id: f.int(),
    subcategory: f.text().joined('subcategory_id', 'subcategory'),
    service_name: f.text(),
    service_description: f.text(),
    service_img: f.textOrNull(),
    // the service fixes the unit
    duration: f.lenient().atLeast(0),
    price: f.lenient(),
    // never compared with the price
    max_price: f.lenient(),
    // 1 when the price is shown, 0 when not
    show_price: f.int().oneOf(yesNo),
    ...tail(),
    // the symbol of the prices, as the service fills it
    currency_symbol: f.textOrNull(),
  },
  // GET "servicesByBusiness/<business_id>"
  narrowedLists: { servicesByBusiness: 'business_id' },
});

export type Services = RecordOf<typeof ServicesRecord.keys>;
export type ServicesListModel = ListModel<Services>;
export type ServicesMasterModel = MasterModel<Services>;
export const servicesListModelFromJson = ServicesRecord.listModelFromJson;
export const servicesMasterModelFromJson = ServicesRecord.masterModelFromJson;
