import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A Talvik design of the catalogue: a picture filed under a category of type 1. */
export const TalvikDesignRecord = defineRecord({
  name: 'TalvikDesign',
  endpoint: 'talvikDesign',
  idKey: 'talvik_design_id',
  keys: {
    talvik_design_id: f.int(),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    category_id: f.int(),
    category: f.text().joined('category_id', 'category'),
    subcategory_id: f.int(),
    subcategory: f.text().joined('subcategory_id', 'subcategory'),
    design_name: f.textOrNull(),
    design_desc: f.textOrNull(),
    talvik_image: f.text().shown(),
    // SVG source as typed; shown as text only
    design_svg: f.textOrNull(),
    // the four flags: 1 yes, 0 no
    is_free: f.intOrNull().oneOf(yesNo),
    design_price: f.lenient(),
    is_ar: f.intOrNull().oneOf(yesNo),
    is_ai_guide: f.intOrNull().oneOf(yesNo),
    is_featured: f.intOrNull().oneOf(yesNo),
    like_count: f.intOrNull().atLeast(0),
    share_count: f.intOrNull().atLeast(0),
    download_count: f.intOrNull().atLeast(0),
    view_count: f.intOrNull().atLeast(0),
    comment_count: f.intOrNull().atLeast(0),
    ...tail(),
  },
  // the list screen's pages; every other request goes to "talvikDesign"
  listPaths: ['talvikDesign-artist'],
});

export type TalvikDesign = RecordOf<typeof TalvikDesignRecord.keys>;
export type TalvikDesignListModel = ListModel<TalvikDesign>;
export type TalvikDesignMasterModel = MasterModel<TalvikDesign>;
export const talvikDesignListModelFromJson = TalvikDesignRecord.listModelFromJson;
export const talvikDesignMasterModelFromJson = TalvikDesignRecord.masterModelFromJson;
