/*
 * Declares a sponsor with its fixed type list and sponsorship period, and derives the types and
 * decoders used for sponsor answers.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

/**
 * The list is attached to the sponsor_type field as data; reading does not compare against it, so
 * an unlisted text still decodes.
 */
export const sponsorTypeOptions: Choice[] = [
  { name: 'Gold', value: 'gold' },
  { name: 'Silver', value: 'silver' },
  { name: 'Bronze', value: 'bronze' },
  { name: 'Event', value: 'event' },
  { name: 'Long Term', value: 'long-term' },
];

/** A sponsor of the marketplace: contact, level, logo and sponsorship period. */
export const SponsorsRecord = defineRecord({
  name: 'Sponsors',
  endpoint: 'sponsors',
  idKey: 'sponsor_id',
  keys: {
    sponsor_id: f.int(),
    sponsor_name: f.text(),
    sponsor_email: f.textOrNull(),
    sponsor_mobile: f.textOrNull(),
    // "gold", "silver", "bronze", "event" or "long-term"
    sponsor_type: f.text().oneOf(sponsorTypeOptions),
    sponsor_logo: f.textOrNull(),
    sponsorship_start_date: f.dateTime(),
    sponsorship_end_date: f.dateTimeOrNull(),
    sponsor_url: f.textOrNull(),
    description: f.textOrNull(),
    ...tail(),
  },
});

export type Sponsors = RecordOf<typeof SponsorsRecord.keys>;
export type SponsorsListModel = ListModel<Sponsors>;
export type SponsorsMasterModel = MasterModel<Sponsors>;
/**
 * A null or missing "response" gives a null list, not an empty one, and a row without
 * sponsorship_start_date throws.
 */
export const sponsorsListModelFromJson = SponsorsRecord.listModelFromJson;
export const sponsorsMasterModelFromJson = SponsorsRecord.masterModelFromJson;
