// What the PricingPlanFeatureMap screens show and ask: one plan linked to one
// feature. Both names are joined in by the service; their columns sort by the
// ids behind them and export under the id keys. The body is the two ids.

import { PricingPlanFeatureMapRecord, type PricingPlanFeatureMap } from '../../models/pricingPlanFeatureMap';
import { pricingPlanPicker } from '../pricingPlans/pricingPlansScreens';
import { pricingPlanFeaturesOptions } from '../pricingPlanFeatures/pricingPlanFeaturesScreens';
import { joinedColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const pricingPlanFeatureMapList: Omit<ListScreenConfig<PricingPlanFeatureMap>, 'form'> = {
  record: PricingPlanFeatureMapRecord,
  tableName: 'PricingPlanFeatureMap',
  title: 'PricingPlanFeatureMap Master',
  addLabel: '+ New PricingPlanFeatureMap',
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
};

export const pricingPlanFeatureMapForm: FormConfig = {
  record: PricingPlanFeatureMapRecord,
  fields: [
    pricingPlanPicker,
    {
      type: 'picker',
      key: 'pricing_plan_feature_id',
      kind: 'PricingPlanFeatures',
      options: pricingPlanFeaturesOptions,
      nameKey: 'feature_name',
      idKey: 'pricing_plan_feature_id',
      required: true,
    },
  ],
};
