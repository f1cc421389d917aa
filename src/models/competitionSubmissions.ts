/*
 * Declares the record of competition entries, its status choices and the types and readers derived
 * from it. The competition's name is joined in through an id that must be present, whereas the
 * business and user ids may be null, and so may the names that follow them. The competition id
 * also serves the narrowed list, which fetches the entries of one competition.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo, type Choice } from './choices';

/**
 * The values are texts, but submission_status is an integer key: Approved is '3' here and 3 in a
 * record. Changing a value changes what stored statuses mean to the form.
 */
export const submissionStatuses: Choice[] = [
  { name: 'Pending', value: '1' },
  { name: 'Under Review', value: '2' },
  { name: 'Approved', value: '3' },
  { name: 'Rejected', value: '4' },
  { name: 'Finalist', value: '5' },
  { name: 'Winner', value: '6' },
  { name: 'Disqualified', value: '7' },
];

/** One entry to a competition: two pictures, a description, a status and the judges' and voters' tallies. */
export const CompetitionSubmissionsRecord = defineRecord({
  name: 'CompetitionSubmissions',
  endpoint: 'competitionSubmissions',
  idKey: 'competition_submission_id',
  keys: {
    competition_submission_id: f.int(),
    competition_id: f.int(),
    competition_name: f.text().joined('competition_id', 'competition_name'),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    talvik_image: f.text().shown(),
    // a second picture, uploaded through the form's "video" slot
    talvik_video: f.text().shown(),
    talvik_desc: f.text(),
    submission_date: f.dateTimeOrNull(),
    // 1 to 7, named by the form's status choices
    submission_status: f.int().oneOf(submissionStatuses),
    judges_rating: f.decimalOrNull().atLeast(0),
    votes_count: f.intOrNull().atLeast(0),
    is_featured: f.intOrNull().oneOf(yesNo),
    is_paid: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
  // GET "competitionSubmissionsByCompetitions/<competition_id>": the submissions of one competition.
  narrowedLists: { competitionSubmissionsByCompetitions: 'competition_id' },
});

export type CompetitionSubmissions = RecordOf<typeof CompetitionSubmissionsRecord.keys>;
export type CompetitionSubmissionsListModel = ListModel<CompetitionSubmissions>;
export type CompetitionSubmissionsMasterModel = MasterModel<CompetitionSubmissions>;
/**
 * The list reader gives rows under `response`, the master reader a single record, so the two are
 * not interchangeable.
 */
export const competitionSubmissionsListModelFromJson = CompetitionSubmissionsRecord.listModelFromJson;
export const competitionSubmissionsMasterModelFromJson = CompetitionSubmissionsRecord.masterModelFromJson;
