/*
 * Binds a sponsor, a competition and an amount into one record declaration, from which the types
 * and the envelope decoders below follow.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A sponsor's sponsorship of one competition, and whether it has been paid. */
export const SponsorEventsRecord = defineRecord({
  name: 'SponsorEvents',
  endpoint: 'sponsorEvents',
  idKey: 'sponsor_event_id',
  keys: {
    sponsor_event_id: f.int(),
    sponsor_id: f.int(),
    sponsor_name: f.text().joined('sponsor_id', 'sponsor_name'),
    competition_id: f.int(),
    competition_name: f.text().joined('competition_id', 'competition_name'),
    sponsorship_amount: f.decimal(),
    // 1 paid, 0 not
    is_paid: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

/**
 * sponsor_name and competition_name can be null although declared with f.text(), because joined()
 * wraps their reader to accept a missing value.
 */
export type SponsorEvents = RecordOf<typeof SponsorEventsRecord.keys>;
export type SponsorEventsListModel = ListModel<SponsorEvents>;
export type SponsorEventsMasterModel = MasterModel<SponsorEvents>;
/**
 * sponsorship_amount must be a JSON number: 250.5 reads, the text "250.5" throws.
 */
export const sponsorEventsListModelFromJson = SponsorEventsRecord.listModelFromJson;
export const sponsorEventsMasterModelFromJson = SponsorEventsRecord.masterModelFromJson;
