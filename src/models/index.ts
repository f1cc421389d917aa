// Every record kind the console declares. The local stand-in service serves
// exactly these kinds.
import { CountryRecord } from './country';
import { StatesRecord } from './states';
import { CityRecord } from './city';
import { PincodeRecord } from './pincode';
import { UserRoleRecord } from './userRole';
import { UsersRecord } from './users';
import { BusinessRecord } from './business';
import { AddressesRecord } from './addresses';
import { CompetitionsRecord } from './competitions';
import { CompetitionSubmissionsRecord } from './competitionSubmissions';
import { PrizesRecord } from './prizes';
import { CompetitionResultsRecord } from './competitionResults';
import { CompetitionVotesRecord } from './competitionVotes';
import { JudgesRecord } from './judges';
import { JudgesRatingsRecord } from './judgesRatings';
import { SponsorsRecord } from './sponsors';
import { SponsorEventsRecord } from './sponsorEvents';
import type { RecordDeclaration, Keys } from './record';

export const allRecords: RecordDeclaration<Keys>[] = [CountryRecord, StatesRecord, CityRecord, PincodeRecord, UserRoleRecord, UsersRecord, BusinessRecord, AddressesRecord,
  CompetitionsRecord,
  CompetitionSubmissionsRecord,
  PrizesRecord,
  CompetitionResultsRecord,
  CompetitionVotesRecord,
  JudgesRecord,
  JudgesRatingsRecord,
  SponsorsRecord,
  SponsorEventsRecord,
];
