// What the TalvikDesign screens show and ask. Departures from the pattern:
// - the pages come from "talvikDesign-artist"; delete, the form's load and its
//   save go to "talvikDesign";
// - the business, category and subcategory columns show names but sort and
//   export by the ids; the card shows CreatedAt as the cell does;
// - the form offers the business picker only under the registry's flag (an
//   edit sends the loaded business back either way), a Talvik category
//   (type 1) with its subcategories below it (that picker always shown; an
//   edit stays loading until they are in), four Yes/No flags and the
//   counters, and saves through one multipart POST for add and edit alike;
//   the picture is required on add. The SVG is typed as text and only ever
//   shown as text.

import { TalvikDesignRecord, type TalvikDesign } from '../../models/talvikDesign';
import { categoryOfType } from '../category/categoryScreens';
import { cascade } from '../record/cascade';
import { yesNoRadio } from '../record/choices';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker } from '../record/accounts';
import type { FormDeclaration, FormField } from '../record/RecordFormState';
import type { ListDeclaration } from '../record/RecordListState';
import { subcategoryLevel } from '../subcategory/subcategoryScreens';

const talvikDesignList: ListDeclaration<TalvikDesign> = {
  path: 'talvikDesign-artist',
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

const count = (key: string): FormField => ({ type: 'text', key, number: 'filter' });

const talvikDesignForm: FormDeclaration = {
  upload: true,
  fields: [
    flaggedBusinessPicker,
    ...cascade([
      { key: 'category_id', kind: 'Category', options: categoryOfType(1), required: true },
      // an edit stays loading until the loaded category's subcategories are in
      { ...subcategoryLevel, alwaysShown: true, awaitOnEdit: true },
    ]),
    { type: 'text', key: 'design_name' },
    { type: 'text', key: 'design_desc' },
    { type: 'text', key: 'design_svg' },
    yesNoRadio('is_free'),
    { type: 'text', key: 'design_price', number: 'filter' },
    yesNoRadio('is_ar'),
    yesNoRadio('is_ai_guide'),
    yesNoRadio('is_featured'),
    count('like_count'),
    count('share_count'),
    count('download_count'),
    count('view_count'),
    count('comment_count'),
    { type: 'picture', key: 'talvik_image', label: 'Upload TalvikImage', requiredOnAdd: true },
  ],
};

export const kind = defineKind<TalvikDesign>({ record: TalvikDesignRecord, list: talvikDesignList, form: talvikDesignForm });
