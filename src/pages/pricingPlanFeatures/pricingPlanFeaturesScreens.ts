// What the PricingPlanFeatures screens show and ask. The limit travels as
// text; whether the feature is limited is a Yes/No choice that may stay unset.

import { PricingPlanFeaturesRecord, type PricingPlanFeatures } from '../../models/pricingPlanFeatures';
import { yesNoRadio } from '../record/choices';
import { keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

/**
 * The limit is a key column and a plain text field, so it is not held to digits. is_limited is
 * listed as a number, but its radio holds a text: a choice is sent as '0' or '1', and no choice as
 * null. Only feature_name is required. Card rows refer to columns by title, such as LimitValue for
 * limit_value, so the two must change together.
 */
export const kind = defineKind<PricingPlanFeatures>({
  record: PricingPlanFeaturesRecord,
  list: {
    columns: [
      numberColumn<PricingPlanFeatures>('pricing_plan_feature_id'),
      keyColumn<PricingPlanFeatures>('feature_name'),
      keyColumn<PricingPlanFeatures>('feature_description'),
      keyColumn<PricingPlanFeatures>('limit_name'),
      keyColumn<PricingPlanFeatures>('limit_value'),
      numberColumn<PricingPlanFeatures>('is_limited'),
      ...tailColumns<PricingPlanFeatures>({ card: 'cell' }),
    ],
    cardRows: [
      ['FeatureName', 'FeatureDescription'],
      ['LimitName', 'LimitValue', 'IsLimited'],
      ['CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'text', key: 'feature_name', required: true },
      { type: 'text', key: 'feature_description' },
      { type: 'text', key: 'limit_name' },
      { type: 'text', key: 'limit_value' },
      yesNoRadio('is_limited'),
    ],
  },
});
