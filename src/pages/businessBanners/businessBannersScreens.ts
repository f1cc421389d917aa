// What the BusinessBanners screens show and ask. Departures from the pattern:
// the business and category columns show names but sort by the ids, the
// export uses plain names ("BusinessId" and "CategoryId" hold the names), and
// the card shows CreatedAt as the cell does. The form offers the business
// picker only under the registry's flag (optional even then) and every
// category; it saves through one multipart POST for add and edit alike, and
// the picture is required on add.

import { BusinessBannersRecord, type BusinessBanners } from '../../models/businessBanners';
import { categoryOptions } from '../category/categoryScreens';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker } from '../record/accounts';
import type { FormDeclaration } from '../record/RecordFormState';
import type { ListDeclaration } from '../record/RecordListState';

const businessBannersList: ListDeclaration<BusinessBanners> = {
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

const businessBannersForm: FormDeclaration = {
  upload: true,
  fields: [
    flaggedBusinessPicker,
    { type: 'picker', key: 'category_id', kind: 'Category', options: categoryOptions },
    { type: 'text', key: 'banner_title', required: true },
    { type: 'text', key: 'banner_description' },
    { type: 'text', key: 'display_order', number: 'filter' },
    { type: 'picture', key: 'banner_image', label: 'Upload BannerImage', requiredOnAdd: true },
  ],
};

export const kind = defineKind<BusinessBanners>({ record: BusinessBannersRecord, list: businessBannersList, form: businessBannersForm });
