/*
 * Declares a competition's prize, from which the row type and the decoders follow. `prize_amount`
 * takes JSON numbers: 0.5 is read, the text '0.5' is refused, and null means no amount.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A prize offered in a competition. */
export const PrizesRecord = defineRecord({
  name: 'Prizes',
  endpoint: 'prizes',
  idKey: 'prize_id',
  keys: {
    prize_id: f.int(),
    competition_id: f.int(),
    competition_name: f.text().joined('competition_id', 'competition_name'),
    prize_name: f.text(),
    prize_description: f.textOrNull(),
    prize_amount: f.decimalOrNull(),
    rank: f.intOrNull().atLeast(0),
    // 1 yes, 0 no
    is_cash_prize: f.intOrNull().oneOf(yesNo),
    prize_image: f.textOrNull(),
    ...tail(),
  },
});

export type Prizes = RecordOf<typeof PrizesRecord.keys>;
export type PrizesListModel = ListModel<Prizes>;
export type PrizesMasterModel = MasterModel<Prizes>;
/**
 * One unreadable prize makes this throw for the whole list; it skips no rows.
 */
export const prizesListModelFromJson = PrizesRecord.listModelFromJson;
export const prizesMasterModelFromJson = PrizesRecord.masterModelFromJson;
