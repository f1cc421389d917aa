/*
 * Declares a page visit with its source choices, and derives its types and readers from the keys.
 * The page and the source are required, but the user may be null, so counting visits by user_id
 * leaves out those without one. A duration of 0 is allowed and differs from null, which holds no
 * duration.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

/**
 * The source key carries the number, not the label, so a visit from "ios" is stored as 3.
 */
export const pageViewSources: Choice[] = [
  { name: 'web', value: '1' },
  { name: 'Mobile', value: '2' },
  { name: 'ios', value: '3' },
];

/** One visit of a page of the marketplace. */
export const PageViewsRecord = defineRecord({
  name: 'PageViews',
  endpoint: 'pageViews',
  idKey: 'page_view_id',
  keys: {
    page_view_id: f.int(),
    page_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    ip_address: f.textOrNull(),
    user_agent: f.textOrNull(),
    // 1 web, 2 mobile, 3 iOS
    source: f.int().oneOf(pageViewSources),
    imei_number: f.textOrNull(),
    duration: f.intOrNull().atLeast(0),
    notes: f.textOrNull(),
    ...tail(),
  },
});

export type PageViews = RecordOf<typeof PageViewsRecord.keys>;
export type PageViewsListModel = ListModel<PageViews>;
export type PageViewsMasterModel = MasterModel<PageViews>;
export const pageViewsListModelFromJson = PageViewsRecord.listModelFromJson;
export const pageViewsMasterModelFromJson = PageViewsRecord.masterModelFromJson;
