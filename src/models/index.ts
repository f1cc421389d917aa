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
import { PricingPlansRecord } from './pricingPlans';
import { PricingPlanDurationsRecord } from './pricingPlanDurations';
import { PricingPlanFeaturesRecord } from './pricingPlanFeatures';
import { PricingPlanFeatureMapRecord } from './pricingPlanFeatureMap';
import { SubscriptionsRecord } from './subscriptions';
import { ReferralsRecord } from './referrals';
import { ReferralCommissionTiersRecord } from './referralCommissionTiers';
import { NotificationsRecord } from './notifications';
import { NotificationsHistoryRecord } from './notificationsHistory';
import { PageViewsRecord } from './pageViews';
import { SearchLogRecord } from './searchLog';
import { UserActivityRecord } from './userActivity';
import { SupportTicketsRecord } from './supportTickets';
import type { RecordDeclaration, Keys } from './record';

/**
 * A kind takes part only when its record is both imported above and listed here; having a model
 * module is not enough. The elements are the same objects the model modules export, not copies.
 * The general element type drops each kind's own key types, so code that needs typed fields should
 * import that kind's record directly. Importing this module loads the listed models first, so a
 * model that imported it back would create a cycle in which a record could be used before it is
 * initialised.
 */
export const allRecords: RecordDeclaration<Keys>[] = [CountryRecord, StatesRecord, CityRecord, PincodeRecord, UserRoleRecord, UsersRecord, BusinessRecord, AddressesRecord,
  PricingPlansRecord,
  PricingPlanDurationsRecord,
  PricingPlanFeaturesRecord,
  PricingPlanFeatureMapRecord,
  SubscriptionsRecord,
  ReferralsRecord,
  ReferralCommissionTiersRecord,
  NotificationsRecord,
  NotificationsHistoryRecord,
  PageViewsRecord,
  SearchLogRecord,
  UserActivityRecord,
  SupportTicketsRecord,
];
