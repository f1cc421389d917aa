/*
 * Checks how plan features are read, shown and sent, using the list and form states with a fake
 * service. The main concern is is_limited, which may be null, and the limit, which stays a text
 * even when the service sends a number. The fake and its recorded calls are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './pricingPlanFeaturesScreens';

const feature = (id: number, extra: Record<string, unknown> = {}) => ({
  pricing_plan_feature_id: id,
  feature_name: 'Design uploads',
  feature_description: 'Designs shown in the catalogue',
  limit_name: 'designs',
  limit_value: '50',
  is_limited: 1,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(feature(9));
});
afterEach(() => vi.restoreAllMocks());

describe('pricing plan features', () => {
  it('reads a limit sent as a number as its text, and shows an unset IsLimited as empty text', async () => {
    // The first record has the number 50 and no choice, the second the text '50' and 1; both
    // limits must come out as the same text.
    svc.answers.pricingPlanFeatures = ok([feature(2, { limit_value: 50, is_limited: null }), feature(1)]);
    const s = kind.listState();
    await s.refresh();
    expect(s.isLoading).toBe(false);
    expect(s.exportData.map((r) => [r.LimitValue, r.IsLimited])).toEqual([
      ['50', ''],
      ['50', '1'],
    ]);
    // toEqual on an object ignores key order, so the keys are compared as an array to fix the
    // order of the exported columns.
    expect(Object.keys(s.exportData[0])).toEqual([
      'PricingPlanFeatureId',
      'FeatureName',
      'FeatureDescription',
      'LimitName',
      'LimitValue',
      'IsLimited',
      'CreatedAt',
      'CreatedBy',
    ]);
  });

  it('adds a feature without a choice: IsLimited goes as null and the empty optional texts as ""', async () => {
    const s = kind.formState(null);
    await s.refresh();
    // This form has no picker, so a new record needs no request before it can be filled in.
    expect(svc.get).not.toHaveBeenCalled();
    s.setValue('feature_name', 'Courses');
    await s.formSubmit();
    expect(svc.post).toHaveBeenCalledWith('pricingPlanFeatures', {
      feature_name: 'Courses',
      feature_description: '',
      limit_name: '',
      limit_value: '',
      is_limited: null,
    });
  });

  it('edits a feature whose IsLimited is null: no choice marked, sent back as null; a choice goes as its text', async () => {
    svc.answers['pricingPlanFeatures/2'] = ok(feature(2, { is_limited: null }));
    const s = kind.formState(2);
    await s.refresh();
    expect(s.values.is_limited).toBe('');
    await s.formSubmit();
    // toMatchObject checks just the named keys; the other fields of the body are left open here.
    expect(svc.put.mock.calls[0][1]).toMatchObject({ is_limited: null, limit_value: '50' });
    s.change('is_limited', '0');
    await s.formSubmit();
    // The same state is submitted a second time, hence the second recorded call.
    expect(svc.put.mock.calls[1][1]).toMatchObject({ is_limited: '0' });
  });
});
