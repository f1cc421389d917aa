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
  CompetitionsListPage: () => import('../pages/competitions/CompetitionsListPage').then((m) => m.CompetitionsListPage),
  CompetitionSubmissionsListPage: () => import('../pages/competitionSubmissions/CompetitionSubmissionsListPage').then((m) => m.CompetitionSubmissionsListPage),
  PrizesListPage: () => import('../pages/prizes/PrizesListPage').then((m) => m.PrizesListPage),
  JudgesListPage: () => import('../pages/judges/JudgesListPage').then((m) => m.JudgesListPage),
  JudgesRatingsListPage: () => import('../pages/judgesRatings/JudgesRatingsListPage').then((m) => m.JudgesRatingsListPage),
  CompetitionVotesListPage: () => import('../pages/competitionVotes/CompetitionVotesListPage').then((m) => m.CompetitionVotesListPage),
  CompetitionResultsListPage: () => import('../pages/competitionResults/CompetitionResultsListPage').then((m) => m.CompetitionResultsListPage),
  SponsorsListPage: () => import('../pages/sponsors/SponsorsListPage').then((m) => m.SponsorsListPage),
  SponsorEventsListPage: () => import('../pages/sponsorEvents/SponsorEventsListPage').then((m) => m.SponsorEventsListPage),
};
