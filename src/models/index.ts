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
import { CategoryRecord } from './category';
import { SubcategoryRecord } from './subcategory';
import { ServicesRecord } from './services';
import { CoursesRecord } from './courses';
import { BusinessOffersRecord } from './businessOffers';
import { TalvikDesignRecord } from './talvikDesign';
import { BusinessBannersRecord } from './businessBanners';
import { BusinessActivitiesRecord } from './businessActivities';
import type { RecordDeclaration, Keys } from './record';

export const allRecords: RecordDeclaration<Keys>[] = [
  CountryRecord,
  StatesRecord,
  CityRecord,
  PincodeRecord,
  UserRoleRecord,
  UsersRecord,
  BusinessRecord,
  AddressesRecord,
  CategoryRecord,
  SubcategoryRecord,
  ServicesRecord,
  CoursesRecord,
  BusinessOffersRecord,
  TalvikDesignRecord,
  BusinessBannersRecord,
  BusinessActivitiesRecord,
];
