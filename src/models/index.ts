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
import { AllImagesRecord } from './allImages';
import { FeaturedBusinessRecord } from './featuredBusiness';
import { PricingPlansRecord } from './pricingPlans';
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
  AllImagesRecord,
  PricingPlansRecord,
  FeaturedBusinessRecord,
];
