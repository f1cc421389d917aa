// What the PricingPlanFeatureMap screens show and ask: one plan linked to one
// feature. Both names are joined in by the service; their columns sort by the
// ids behind them and export under the id keys. The body is the two ids.

import { PricingPlanFeatureMapRecord, type PricingPlanFeatureMap } from '../../models/pricingPlanFeatureMap';
import { pricingPlanPicker } from '../pricingPlans/pricingPlansScreens';
import { joinedColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';

export const kind = defineKind<PricingPlanFeatureMap>({
  record: PricingPlanFeatureMapRecord,
  list: {
    columns: [
      numberColumn<PricingPlanFeatureMap>('pricing_plan_feature_map_id'),
      joinedColumn<PricingPlanFeatureMap>('PlanName', 'pricing_plan_id', 'plan_name'),
      joinedColumn<PricingPlanFeatureMap>('FeatureName', 'pricing_plan_feature_id', 'feature_name'),
      ...tailColumns<PricingPlanFeatureMap>({ card: 'cell' }),
    ],
    cardRows: [
      ['PlanName', 'FeatureName'],
      ['CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      pricingPlanPicker,
      {
        type: 'picker',
        key: 'pricing_plan_feature_id',
        kind: 'PricingPlanFeatures',
        options: options('pricingPlanFeatures', 'pricing_plan_feature_id', 'feature_name'),
        required: true,
      },
    ],
  },
});
