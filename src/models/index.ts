// Every record kind the console declares. The local stand-in service serves
// exactly these kinds.
import { CountryRecord } from './country';
import type { RecordDeclaration, Keys } from './record';

export const allRecords: RecordDeclaration<Keys>[] = [CountryRecord];
