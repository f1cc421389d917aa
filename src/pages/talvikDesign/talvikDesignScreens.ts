// What the TalvikDesign screens show and ask. Departures from the pattern: the
// pages come from "talvikDesign-artist" (every other request goes to
// "talvikDesign"); the business, category and subcategory columns show names
// but sort and export by the ids; the card shows CreatedAt as the cell does.
// The form offers the business picker only under the registry's flag, a
// Talvik category (type 1) with its subcategories below it, four Yes/No
// flags and the counters, and saves through one multipart POST for add and
// edit alike; the picture is required on add.

import { TalvikDesignRecord, type TalvikDesign } from '../../models/talvikDesign';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';

export const talvikDesignList: Omit<ListScreenConfig<TalvikDesign>, 'form'> = {
  record: TalvikDesignRecord,
  tableName: 'TalvikDesign',
  title: 'TalvikDesign Master',
  addLabel: '+ New TalvikDesign',
  columns: [
    numberColumn<TalvikDesign>('talvik_design_id'),
    joinedColumn<TalvikDesign>('BusinessName', 'business_id', 'business_name'),
    joinedColumn<TalvikDesign>('Category', 'category_id', 'category'),
    joinedColumn<TalvikDesign>('Subcategory', 'subcategory_id', 'subcategory'),
    keyColumn<TalvikDesign>('design_name'),
    keyColumn<TalvikDesign>('talvik_image', { type: 'img' }),
    numberColumn<TalvikDesign>('is_free'),
    decimalColumn<TalvikDesign>('design_price'),
    numberColumn<TalvikDesign>('is_ar'),
    numberColumn<TalvikDesign>('is_ai_guide'),
    numberColumn<TalvikDesign>('is_featured'),
    numberColumn<TalvikDesign>('like_count'),
    numberColumn<TalvikDesign>('share_count'),
    numberColumn<TalvikDesign>('download_count'),
    numberColumn<TalvikDesign>('view_count'),
    numberColumn<TalvikDesign>('comment_count'),
    // the card shows the cell's text too
    dateTimeColumn<TalvikDesign>('created_at', { cardValue: undefined }),
    numberColumn<TalvikDesign>('created_by'),
  ],
  cardRows: [
    ['BusinessName', 'Category'],
    ['Subcategory', 'DesignName', 'TalvikImage', 'IsFree'],
    ['DesignPrice', 'IsAr', 'IsAiGuide'],
    ['IsFeatured', 'LikeCount', 'ShareCount'],
    ['DownloadCount', 'ViewCount', 'CommentCount'],
    ['CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'e.',
};
