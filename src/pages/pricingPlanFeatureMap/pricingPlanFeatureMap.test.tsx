/*
 * Checks the list and form states of the plan and feature links against a fake service. The setup
 * answers both picker lists, and a test overrides an answer before it refreshes the state that
 * reads it. The form tests cover which ids are sent and when a submit is stopped before any
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './pricingPlanFeatureMapScreens';

const link = { pricing_plan_feature_map_id: 4, pricing_plan_id: 3, plan_name: 'Gold', pricing_plan_feature_id: 7, feature_name: 'Courses', created_by: 1 };

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(link);
  svc.answers.pricingPlans = ok([{ pricing_plan_id: 3, plan_name: 'Gold' }]);
  svc.answers.pricingPlanFeatures = ok([{ pricing_plan_feature_id: 7, feature_name: 'Courses' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('pricing plan feature map', () => {
  it('shows both names, sorts them by their ids and exports them under the id keys', async () => {
    svc.answers.pricingPlanFeatureMap = ok([link]);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    expect(s.tableConfig!.columns.map((c) => c.title)).toEqual(['PricingPlanFeatureMapId', 'PlanName', 'FeatureName', 'CreatedAt', 'CreatedBy', 'Action']);
    // Index 2 is the FeatureName column in the order checked above, so the sort must go by
    // pricing_plan_feature_id.
    s.tableConfig!.columns[2].onSort!();
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(2));
    expect(svc.paths()[1]).toContain('sortField=pricing_plan_feature_id&sortDirection=asc');
    expect(s.exportData[0]).toEqual({ PricingPlanFeatureMapId: '4', PricingPlanId: 'Gold', PricingPlanFeatureId: 'Courses', CreatedAt: '', CreatedBy: '1' });
  });

  it('adds a link as exactly the two ids, as integers; without a plan it names the plan and sends nothing', async () => {
    const s = kind.formState(null);
    await s.refresh();
    // A new link loads the two picker lists and no record; an edit would need its record as well.
    expect(svc.paths()).toEqual(['pricingPlans', 'pricingPlanFeatures']);
    s.pick('pricing_plan_feature_id', s.options.pricing_plan_feature_id[0]);
    await s.formSubmit();
    // Field 0 is the plan picker. The feature was picked first, so only the plan is missing here.
    expect(s.errorOf(kind.form.fields[0])).toBe('PricingPlanId is required.');
    expect(svc.message()).toBe('Please fill all fields');
    s.pick('pricing_plan_id', s.options.pricing_plan_id[0]);
    await s.formSubmit();
    // One call in total proves that the refused first submit sent nothing.
    expect(svc.post).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also fixes the key order and shows that the ids are numbers, without
    // quotes, and that no other key is sent.
    expect(JSON.stringify(svc.post.mock.calls[0][1])).toBe('{"pricing_plan_id":3,"pricing_plan_feature_id":7}');
  });

  it('an edit whose plan is no longer listed shows no plan and is refused until one is picked', async () => {
    svc.answers.pricingPlans = ok([{ pricing_plan_id: 8, plan_name: 'Silver' }]);
    svc.answers['pricingPlanFeatureMap/4'] = ok(link);
    const s = kind.formState(4);
    await s.refresh();
    // Plan 3 is not among the options, which hold only plan 8, so nothing is selected although the
    // record's id stays in chosen. The required check goes by the selection.
    expect(s.selected.pricing_plan_id).toBeNull();
    expect(s.chosen.pricing_plan_id).toBe(3);
    await s.formSubmit();
    expect(svc.message()).toBe('Please fill all fields');
    expect(svc.put).not.toHaveBeenCalled();
  });
});
