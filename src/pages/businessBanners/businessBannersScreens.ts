// What the BusinessBanners screens show and ask. Departures from the pattern:
// the business and category columns show names but sort by the ids, the
// export uses plain names ("BusinessId" and "CategoryId" hold the names), and
// the card shows CreatedAt as the cell does. The form offers the business
// picker only under the registry's flag (optional even then) and every
// category; it saves through one multipart POST for add and edit alike, and
// the picture is required on add.

import { BusinessBannersRecord, type BusinessBanners } from '../../models/businessBanners';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';

export const businessBannersList: Omit<ListScreenConfig<BusinessBanners>, 'form'> = {
  record: BusinessBannersRecord,
  tableName: 'BusinessBanners',
  title: 'BusinessBanners Master',
  addLabel: '+ New BusinessBanners',
  columns: [
    numberColumn<BusinessBanners>('business_banner_id'),
    joinedColumn<BusinessBanners>('BusinessName', 'business_id', 'business_name'),
    joinedColumn<BusinessBanners>('Category', 'category_id', 'category'),
    keyColumn<BusinessBanners>('banner_title'),
    keyColumn<BusinessBanners>('banner_image', { type: 'img' }),
    keyColumn<BusinessBanners>('banner_description'),
    numberColumn<BusinessBanners>('display_order'),
    // the card shows the cell's text too
    dateTimeColumn<BusinessBanners>('created_at', { cardValue: undefined }),
    numberColumn<BusinessBanners>('created_by'),
  ],
  cardRows: [
    ['BusinessName', 'Category'],
    ['BannerTitle', 'BannerImage', 'BannerDescription'],
    ['DisplayOrder', 'CreatedAt'],
    ['CreatedBy'],
  ],
  exportNames: 'plain',
};
