import { describe, expect, it } from 'vitest';
import { findRecords } from './records';
import { CountryRecord } from '../src/models/country';

describe('record declarations found in the models folder', () => {
  it('finds every declared kind once, and nothing that is not a declaration', async () => {
    const found = await findRecords();
    expect(found.map((d) => d.endpoint).sort()).toEqual([
      'addresses',
      'business',
      'city',
      'country',
      'notifications',
      'notificationsHistory',
      'pageViews',
      'pincode',
      'pricingPlanDurations',
      'pricingPlanFeatureMap',
      'pricingPlanFeatures',
      'pricingPlans',
      'referralCommissionTiers',
      'referrals',
      'searchLog',
      'states',
      'subscriptions',
      'supportTickets',
      'userActivity',
      'userRole',
      'users',
    ]);
    expect(found).toContain(CountryRecord);
  });
});
