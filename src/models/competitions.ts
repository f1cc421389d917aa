/*
 * Declares one competition as a record and derives its TypeScript types and two JSON readers from
 * that single declaration. The status choices are defined first because the record's status key
 * refers to them while the module loads. Country, state and city names are joined in through their
 * id keys, and since those ids may be null, the joined names are nullable too.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo, type Choice } from './choices';

/**
 * The values are texts while competition_status is an integer key, so a stored 10 corresponds to
 * the choice '10', Cancelled. Order them as numbers: compared as texts, '10' and '11' come before
 * '2'.
 */
export const competitionStatuses: Choice[] = [
  { name: 'Draft', value: '1' },
  { name: 'Open for Registration', value: '2' },
  { name: 'Cosed for Registration', value: '3' },
  { name: 'Upcoming', value: '4' },
  { name: 'Ongoing', value: '5' },
  { name: 'Judging', value: '6' },
  { name: 'Open for Voting', value: '7' },
  { name: 'Closed for Voting', value: '8' },
  { name: 'Completed', value: '9' },
  { name: 'Cancelled', value: '10' },
  { name: 'Postponed', value: '11' },
];

/** A competition: the centre of prizes, submissions, votes, judges, results and sponsor events. */
export const CompetitionsRecord = defineRecord({
  name: 'Competitions',
  endpoint: 'competitions',
  idKey: 'competition_id',
  keys: {
    competition_id: f.int(),
    competition_name: f.text(),
    start_date: f.dateTime(),
    end_date: f.dateTime(),
    // 1 held online, 0 not
    is_online: f.int().oneOf(yesNo),
    country_id: f.intOrNull(),
    country: f.textOrNull().joined('country_id', 'country'),
    // the id of a States record, whose own id key is "states_id"
    state_id: f.intOrNull().ref('states'),
    state: f.textOrNull().joined('state_id', 'state'),
    city_id: f.intOrNull(),
    city: f.textOrNull().joined('city_id', 'city'),
    address: f.textOrNull(),
    location_url: f.textOrNull(),
    competition_rules: f.textOrNull(),
    description: f.textOrNull(),
    entry_fee: f.decimalOrNull().atLeast(0),
    max_participants: f.intOrNull().atLeast(0),
    age_restriction: f.intOrNull().atLeast(0),
    prize_pool: f.decimal().atLeast(0),
    competition_image: f.textOrNull(),
    // 1 to 11, named by the form's status choices
    competition_status: f.int().oneOf(competitionStatuses),
    ...tail(),
  },
});

/**
 * Derived from the keys, so adding a key or changing its nullability changes this type and can
 * surface as compile errors where it is used.
 */
export type Competitions = RecordOf<typeof CompetitionsRecord.keys>;
export type CompetitionsListModel = ListModel<Competitions>;
export type CompetitionsMasterModel = MasterModel<Competitions>;
export const competitionsListModelFromJson = CompetitionsRecord.listModelFromJson;
export const competitionsMasterModelFromJson = CompetitionsRecord.masterModelFromJson;
