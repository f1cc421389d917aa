// What the BusinessOffers screens show and ask. Departures from the pattern:
// - the business, service and course columns show names but sort by the ids,
//   the export uses plain names ("BusinessId" holds the business name), and
//   the card shows the dates as the cells do;
// - the form offers the business picker in every role; a business narrows the
//   services and the courses offered below it, each picker shown only while
//   that business has some. An edit offers neither until a business is picked
//   and sends the loaded service and course back. The offer type must be
//   chosen (a stored offer without one could not be read back). It saves with
//   its picture through one multipart POST for add and edit alike.
// The offer rule that prices a service is beside the record (models/businessOffers.ts).

import { BusinessOffersRecord, offerTypes, type BusinessOffers } from '../../models/businessOffers';
import { cascade } from '../record/cascade';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { businessOptions } from '../record/accounts';
import { options, type FormDeclaration } from '../record/RecordFormState';
import type { ListDeclaration } from '../record/RecordListState';

const businessOffersList: ListDeclaration<BusinessOffers> = {
  columns: [
    numberColumn<BusinessOffers>('business_offer_id'),
    joinedColumn<BusinessOffers>('BusinessName', 'business_id', 'business_name'),
    joinedColumn<BusinessOffers>('ServiceName', 'service_id', 'service_name'),
    joinedColumn<BusinessOffers>('CourseName', 'course_id', 'course_name'),
    keyColumn<BusinessOffers>('offer_title'),
    keyColumn<BusinessOffers>('offer_image', { type: 'img' }),
    keyColumn<BusinessOffers>('offer_description'),
    numberColumn<BusinessOffers>('offer_type'),
    decimalColumn<BusinessOffers>('offer_value'),
    // the card shows the cells' texts too
    dateTimeColumn<BusinessOffers>('start_date', { cardValue: undefined }),
    dateTimeColumn<BusinessOffers>('end_date', { cardValue: undefined }),
    dateTimeColumn<BusinessOffers>('created_at', { cardValue: undefined }),
    numberColumn<BusinessOffers>('created_by'),
  ],
  cardRows: [
    ['BusinessName', 'ServiceName'],
    ['CourseName', 'OfferTitle', 'OfferImage'],
    ['OfferDescription', 'OfferType', 'OfferValue'],
    ['StartDate', 'EndDate', 'CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'plain',
};

const businessOffersForm: FormDeclaration = {
  upload: true,
  fields: [
    ...cascade([
      { key: 'business_id', kind: 'Business', options: businessOptions },
      [
        // GET "servicesByBusiness/<business_id>"
        { key: 'service_id', kind: 'Services', options: options('services', 'service_id', 'service_name'), narrowed: 'servicesByBusiness' },
        // GET "coursesByBusiness/<business_id>"
        { key: 'course_id', kind: 'Courses', options: options('courses', 'course_id', 'course_name'), narrowed: 'coursesByBusiness' },
      ],
    ]),
    { type: 'text', key: 'offer_title', required: true },
    { type: 'text', key: 'offer_description' },
    { type: 'radio', key: 'offer_type', options: offerTypes, required: true },
    { type: 'text', key: 'offer_value', number: 'filter' },
    { type: 'date', key: 'start_date', includeTime: true, required: true },
    { type: 'date', key: 'end_date', includeTime: true },
    { type: 'picture', key: 'offer_image', label: 'Upload OfferImage (optional)' },
  ],
};

export const kind = defineKind<BusinessOffers>({ record: BusinessOffersRecord, list: businessOffersList, form: businessOffersForm });
