// What the BusinessOffers screens show and ask. Departures from the pattern:
// the business, service and course columns show names but sort by the ids,
// the export uses plain names ("BusinessId" holds the business name), and the
// card shows the dates as the cells do. The form always offers the business
// picker; a business narrows the services and the courses offered below it.
// It saves with its picture through one multipart POST for add and edit alike.

import { BusinessOffersRecord, type BusinessOffers } from '../../models/businessOffers';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';

export const businessOffersList: Omit<ListScreenConfig<BusinessOffers>, 'form'> = {
  record: BusinessOffersRecord,
  tableName: 'BusinessOffers',
  title: 'BusinessOffers Master',
  addLabel: '+ New BusinessOffers',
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
