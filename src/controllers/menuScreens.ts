import type { ComponentType } from 'react';

/**
 * The screens menu entries open, by name, each loaded on demand. An entry
 * whose screen is not listed here shows the empty content area.
 */
export const menuScreens: Record<string, () => Promise<ComponentType<any>>> = {
  CountryListPage: () => import('../pages/country/CountryListPage').then((m) => m.CountryListPage),
  UserRoleListPage: () => import('../pages/userRole/UserRoleListPage').then((m) => m.UserRoleListPage),
  StatesListPage: () => import('../pages/states/StatesListPage').then((m) => m.StatesListPage),
  CityListPage: () => import('../pages/city/CityListPage').then((m) => m.CityListPage),
  PincodeListPage: () => import('../pages/pincode/PincodeListPage').then((m) => m.PincodeListPage),
  UsersListPage: () => import('../pages/users/UsersListPage').then((m) => m.UsersListPage),
  AddressesListPage: () => import('../pages/addresses/AddressesListPage').then((m) => m.AddressesListPage),
  PricingPlansListPage: () => import('../pages/pricingPlans/PricingPlansListPage').then((m) => m.PricingPlansListPage),
  PricingPlanDurationsListPage: () => import('../pages/pricingPlanDurations/PricingPlanDurationsListPage').then((m) => m.PricingPlanDurationsListPage),
  PricingPlanFeaturesListPage: () => import('../pages/pricingPlanFeatures/PricingPlanFeaturesListPage').then((m) => m.PricingPlanFeaturesListPage),
  PricingPlanFeatureMapListPage: () => import('../pages/pricingPlanFeatureMap/PricingPlanFeatureMapListPage').then((m) => m.PricingPlanFeatureMapListPage),
  SubscriptionsListPage: () => import('../pages/subscriptions/SubscriptionsListPage').then((m) => m.SubscriptionsListPage),
  ReferralsListPage: () => import('../pages/referrals/ReferralsListPage').then((m) => m.ReferralsListPage),
  ReferralCommissionTiersListPage: () => import('../pages/referralCommissionTiers/ReferralCommissionTiersListPage').then((m) => m.ReferralCommissionTiersListPage),
  NotificationsListPage: () => import('../pages/notifications/NotificationsListPage').then((m) => m.NotificationsListPage),
  NotificationsHistoryListPage: () => import('../pages/notificationsHistory/NotificationsHistoryListPage').then((m) => m.NotificationsHistoryListPage),
  PageViewsListPage: () => import('../pages/pageViews/PageViewsListPage').then((m) => m.PageViewsListPage),
  SearchLogListPage: () => import('../pages/searchLog/SearchLogListPage').then((m) => m.SearchLogListPage),
  SupportTicketsListPage: () => import('../pages/supportTickets/SupportTicketsListPage').then((m) => m.SupportTicketsListPage),
  UserActivityListPage: () => import('../pages/userActivity/UserActivityListPage').then((m) => m.UserActivityListPage),
};
