// What the PricingPlanDurations screens show and ask. Departures from the
// pattern: the plan column shows the plan's name but sorts by its id and
// exports it as "PricingPlanId"; the duration's own prices keep one another in
// step as the plan's do, with the duration's texts (planOffer). Choosing a
// plan copies none of its prices.

import { PricingPlanDurationsRecord, type PricingPlanDurations } from '../../models/pricingPlanDurations';
import { durationOfferTexts } from '../pricingPlans/planOffer';
import { offerFields } from '../pricingPlans/offerFields';
import { pricingPlanPicker } from '../pricingPlans/pricingPlansScreens';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

export const kind = defineKind<PricingPlanDurations>({
  record: PricingPlanDurationsRecord,
  list: {
    columns: [
      numberColumn<PricingPlanDurations>('pricing_plan_duration_id'),
      keyColumn<PricingPlanDurations>('duration_name'),
      numberColumn<PricingPlanDurations>('duration_days'),
      joinedColumn<PricingPlanDurations>('PlanName', 'pricing_plan_id', 'plan_name'),
      decimalColumn<PricingPlanDurations>('duration_base_price'),
      decimalColumn<PricingPlanDurations>('duration_offer_price'),
      decimalColumn<PricingPlanDurations>('duration_offer_percentage'),
      ...tailColumns<PricingPlanDurations>({ card: 'cell' }),
    ],
    cardRows: [
      ['DurationName', 'DurationDays'],
      ['PlanName', 'DurationBasePrice', 'DurationOfferPrice'],
      ['DurationOfferPercentage', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      pricingPlanPicker,
      { type: 'text', key: 'duration_name', required: true },
      { type: 'text', key: 'duration_days', required: true, number: 'filter' },
      ...offerFields(durationOfferTexts, { base: 'duration_base_price', offer: 'duration_offer_price', percentage: 'duration_offer_percentage' }),
    ],
  },
});
