// The console's menu: nine groups, each with its entries, the screen every
// entry opens and the letters each role holds for it.

import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import BusinessIcon from '@mui/icons-material/Business';
import CategoryIcon from '@mui/icons-material/Category';
import DesignServicesIcon from '@mui/icons-material/DesignServices';
import FlagIcon from '@mui/icons-material/Flag';
import ImageIcon from '@mui/icons-material/Image';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import MapIcon from '@mui/icons-material/Map';
import NumbersIcon from '@mui/icons-material/Numbers';
import PeopleIcon from '@mui/icons-material/People';
import ReviewsIcon from '@mui/icons-material/Reviews';
import SubtitlesIcon from '@mui/icons-material/Subtitles';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import { mdiAccountCircle, mdiTrophyAward } from '@mdi/js';
import type { ReactNode } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import type { MenuEntry, MenuGroup, MenuNav, RoleAccess } from './menuTypes';

/**
 * All five letters at once. The checks in menuTypes ask two different things: an entry needs "v"
 * in its list, while a group needs only a list that isn't empty. F therefore passes both.
 */
const F = ['v', 'a', 'e', 'u', 'd'];
/**
 * Passes both checks as well: one letter is enough to show a group, and it is the very letter an
 * entry is tested for. What sets it apart from F is the four letters it leaves out.
 */
const V = ['v'];
/**
 * An empty list fails both checks, so it hides a group or an entry from the role just as a missing
 * role key would. The annotation gives the empty literal its element type.
 */
const NONE: string[] = [];

/**
 * Turns the two lists into a map by role: the first goes to role 1, the second to role 2. Any
 * other role finds no key, and permissionsOf gives it an empty list. Both parameters have the same
 * type, so the compiler can't notice swapped arguments.
 */
function access(admin: string[], artist: string[]): RoleAccess {
  // The keys are text because permissionsOf looks up String(role). Each list is copied because F,
  // V and NONE are shared by the whole table: without the spread, a letter pushed into one entry's
  // list would appear in every row built from the same constant.
  return { '1': { permission: [...admin] }, '2': { permission: [...artist] } };
}

/**
 * The names icon() knows, so a misspelt name in a table row fails the type check. A name added
 * here also needs its case in icon(): the switch has no default, and a name without a case would
 * give undefined, which React draws as nothing.
 */
type IconName =
  | 'account-circle'
  | 'admin_panel_settings'
  | 'people'
  | 'flag'
  | 'map'
  | 'location_city'
  | 'numbers'
  | 'category'
  | 'subtitles'
  | 'image'
  | 'trophy-award'
  | 'reviews'
  | 'design_services'
  | 'business'
  | 'verified_user'
  | 'volunteer_activism';

function icon(name: IconName): ReactNode {
  switch (name) {
    case 'account-circle':
      return (
        <SvgIcon>
          <path d={mdiAccountCircle} />
        </SvgIcon>
      );
    case 'trophy-award':
      return (
        <SvgIcon>
          <path d={mdiTrophyAward} />
        </SvgIcon>
      );
    case 'admin_panel_settings':
      return <AdminPanelSettingsIcon />;
    case 'people':
      return <PeopleIcon />;
    case 'flag':
      return <FlagIcon />;
    case 'map':
      return <MapIcon />;
    case 'location_city':
      return <LocationCityIcon />;
    case 'numbers':
      return <NumbersIcon />;
    case 'category':
      return <CategoryIcon />;
    case 'subtitles':
      return <SubtitlesIcon />;
    case 'image':
      return <ImageIcon />;
    case 'reviews':
      return <ReviewsIcon />;
    case 'design_services':
      return <DesignServicesIcon />;
    case 'business':
      return <BusinessIcon />;
    case 'verified_user':
      return <VerifiedUserIcon />;
    case 'volunteer_activism':
      return <VolunteerActivismIcon />;
  }
}

/**
 * Builds one row of the table. A plain screen name is shorthand for a screen without arguments:
 * 'CountryListPage' becomes { screen: 'CountryListPage' }. The object form adds args, which
 * MenuScreen spreads into the screen as props. The id must be unique across all groups, because
 * BaseController searches the flattened menu and takes the first match.
 */
function entry(
  id: number,
  title: string,
  nav: string | MenuNav | null,
  iconName: IconName,
  admin: string[],
  artist: string[],
): MenuEntry {
  // A null nav isn't a string, so it passes through unchanged; BaseController then shows the empty
  // content area even to a role holding "v".
  return {
    id,
    title,
    nav: typeof nav === 'string' ? { screen: nav } : nav,
    icon: icon(iconName),
    roleAccess: access(admin, artist),
  };
}

/**
 * The group's lists are separate from those of its entries, and visibleMenu applies them in turn:
 * first it drops groups with an empty list for the role, then it filters the entries of the rest.
 * For role 2, group 65 passes with V; of its fourteen entries, the ten with F stay and the four
 * with NONE go.
 */
function group(id: number, title: string, admin: string[], artist: string[], submenu: MenuEntry[]): MenuGroup {
  return { id, title, roleAccess: access(admin, artist), submenu };
}

/** Builds the menu; every call gives a new, equal table. */
export function buildMenuItems(): MenuGroup[] {
  // Array order is display order, since visibleMenu only filters; ids play no part in it, as 13
  // standing under group 65 shows. Ids 5 and 72 are repeated as constants in BaseController, so
  // renumbering those entries means changing both places. Each screen name must match a key handed
  // to provideMenuScreens, or the entry shows the empty content area. Entries 13 and 72 split the
  // business screens by role: the list for role 1, the form for role 2.
  return [
    group(1, 'Profile', F, NONE, [entry(2, 'Update Profile', null, 'account-circle', F, NONE)]),
    group(4, 'Masters', F, V, [
      entry(5, 'User Role', 'UserRoleListPage', 'admin_panel_settings', F, NONE),
      entry(6, 'Users', { screen: 'UsersListPage', args: { isArtist: false } }, 'people', F, F),
      entry(7, 'Country', 'CountryListPage', 'flag', F, F),
      entry(8, 'State', 'StatesListPage', 'map', F, F),
      entry(9, 'City', 'CityListPage', 'location_city', F, F),
      entry(10, 'Pincode', 'PincodeListPage', 'numbers', F, F),
      entry(11, 'Category', 'CategoryListPage', 'category', F, F),
      entry(12, 'SubCategory', 'SubcategoryListPage', 'subtitles', F, F),
      entry(14, 'Talvik Design', 'TalvikDesignListPage', 'subtitles', F, F),
      entry(15, 'All Images', 'AllImagesListPage', 'image', F, NONE),
      entry(26, 'User Activity', 'UserActivityListPage', 'trophy-award', F, NONE),
      entry(29, 'Nofication Manager', 'NotificationsListPage', 'reviews', F, NONE),
      entry(30, 'Nofication History', 'NotificationsHistoryListPage', 'reviews', F, NONE),
      entry(38, 'Transaction Types', 'TransactionTypesListPage', 'reviews', F, NONE),
      entry(39, 'Subscriptions', 'SubscriptionsListPage', 'reviews', F, NONE),
      entry(40, 'Support Tickets', 'SupportTicketsListPage', 'reviews', F, F),
      entry(43, 'Featured Business', 'FeaturedBusinessListPage', 'reviews', F, NONE),
      entry(44, 'Search log', 'SearchLogListPage', 'reviews', F, NONE),
      entry(60, 'Payment Transactions', 'PaymentTransactionsListPage', 'reviews', F, NONE),
      entry(61, 'Payment Split Details', 'PaymentSplitDetailsListPage', 'reviews', F, NONE),
      entry(62, 'Payment Audit log', 'PaymentAuditLogListPage', 'reviews', F, NONE),
      entry(63, 'Page Views', 'PageViewsListPage', 'reviews', F, NONE),
    ]),
    group(65, 'Business', F, V, [
      entry(13, 'Business', 'BusinessListPage', 'subtitles', F, NONE),
      entry(72, 'Add/Update Business', { screen: 'BusinessPage', args: { showAppBar: false } }, 'subtitles', NONE, F),
      entry(32, 'Address', { screen: 'AddressesListPage', args: { isArtist: false } }, 'reviews', F, F),
      entry(16, 'Services', { screen: 'ServicesListPage', args: { isArtist: false } }, 'design_services', F, F),
      entry(17, 'Courses', 'CoursesListPage', 'design_services', F, F),
      entry(54, 'Course Content', 'CourseContentListPage', 'reviews', F, NONE),
      entry(18, 'Course Purchase', 'CoursePurchasesListPage', 'design_services', F, NONE),
      entry(45, 'Business banners', 'BusinessBannersListPage', 'reviews', F, F),
      entry(57, 'Business Offers', 'BusinessOffersListPage', 'reviews', F, F),
      entry(27, 'Business Activity', 'BusinessActivitiesListPage', 'business', F, NONE),
      entry(31, 'Enquiry', 'EnquiriesListPage', 'reviews', F, F),
      entry(28, 'Reviews', 'ReviewsListPage', 'reviews', F, F),
      entry(56, 'Payment Settings', 'PaymentSettingsListPage', 'reviews', F, F),
      entry(37, 'Financial Transactions', 'FinancialTransactionsListPage', 'reviews', F, F),
    ]),
    group(71, 'Bookings', F, V, [
      entry(58, 'Bookings', 'BookingsListPage', 'reviews', F, F),
      entry(59, 'Booking Details', 'BookingDetailsListPage', 'reviews', F, NONE),
    ]),
    group(69, 'Sponsor', F, NONE, [
      entry(46, 'Sponsors', 'SponsorsListPage', 'reviews', F, NONE),
      entry(47, 'Sponsor Events', 'SponsorEventsListPage', 'reviews', F, NONE),
    ]),
    group(66, 'Competition', F, NONE, [
      entry(19, 'Competitions', 'CompetitionsListPage', 'design_services', F, V),
      entry(20, 'Competition Submissions', 'CompetitionSubmissionsListPage', 'design_services', F, NONE),
      entry(21, 'Prizes', 'PrizesListPage', 'trophy-award', F, NONE),
      entry(22, 'Judges', 'JudgesListPage', 'verified_user', F, NONE),
      entry(23, 'Judges Ratings', 'JudgesRatingsListPage', 'verified_user', F, NONE),
      entry(24, 'Votes', 'CompetitionVotesListPage', 'volunteer_activism', F, NONE),
      entry(25, 'Competition Results', 'CompetitionResultsListPage', 'trophy-award', F, NONE),
    ]),
    group(67, 'Pricing', F, NONE, [
      entry(33, 'Pricing Plans', 'PricingPlansListPage', 'reviews', F, NONE),
      entry(34, 'Pricing Plan Duration', 'PricingPlanDurationsListPage', 'reviews', F, NONE),
      entry(35, 'Pricing Plan features', 'PricingPlanFeaturesListPage', 'reviews', F, NONE),
      entry(36, 'Pricing Plan features Map', 'PricingPlanFeatureMapListPage', 'reviews', F, NONE),
    ]),
    group(68, 'Referral', F, NONE, [
      entry(41, 'Referral Commission Tiers', 'ReferralCommissionTiersListPage', 'reviews', F, NONE),
      entry(42, 'Referrals', 'ReferralsListPage', 'reviews', F, NONE),
    ]),
    group(70, 'Quiz', F, V, [
      entry(48, 'Quizzes', 'QuizzesListPage', 'reviews', F, F),
      entry(51, 'User Quiz Attempts', 'UserQuizAttemptsListPage', 'reviews', F, NONE),
      entry(52, 'User Quiz Answers', 'UserQuizAnswersListPage', 'reviews', F, NONE),
      entry(53, 'Quiz winners', 'QuizWinnersListPage', 'reviews', F, NONE),
      entry(64, 'Quiz Rewards', 'QuizRewardsListPage', 'reviews', F, NONE),
    ]),
  ];
}
