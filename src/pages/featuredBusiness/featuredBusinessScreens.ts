// What the FeaturedBusiness screens show and ask: a business listed as
// featured for a period, at a position, paid or not, under an optional plan.
// Departures from the pattern: plain export names, the business and plan
// shown by name but sorted and exported under their ids; the form loads the
// business and plan lists before the record, always offers the business
// picker (whatever the registry's flags), asks for the period as two
// date-times, and sends the position as typed and the paid choice as text.

import { FeaturedBusinessRecord, type FeaturedBusiness } from '../../models/featuredBusiness';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { dateTimeColumn, joinedColumn, numberColumn } from '../record/listColumns';
import { options } from '../record/RecordFormState';

// the cards show the cells' texts
const formatted = (key: 'start_date' | 'end_date' | 'created_at') => dateTimeColumn<FeaturedBusiness>(key, { cardValue: undefined });

export const kind = defineKind<FeaturedBusiness>({
  record: FeaturedBusinessRecord,
  list: {
    columns: [
      numberColumn<FeaturedBusiness>('featured_business_id'),
      joinedColumn<FeaturedBusiness>('BusinessName', 'business_id', 'business_name'),
      formatted('start_date'),
      formatted('end_date'),
      numberColumn<FeaturedBusiness>('position'),
      numberColumn<FeaturedBusiness>('is_paid'),
      joinedColumn<FeaturedBusiness>('PlanName', 'pricing_plan_id', 'plan_name'),
      formatted('created_at'),
      numberColumn<FeaturedBusiness>('created_by'),
    ],
    cardRows: [
      ['BusinessName', 'StartDate'],
      ['EndDate', 'Position', 'IsPaid'],
      ['PlanName', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'picker', key: 'business_id', kind: 'Business', options: options('business', 'business_id', 'business_name'), required: true },
      { type: 'picker', key: 'pricing_plan_id', kind: 'PricingPlans', options: options('pricingPlans', 'pricing_plan_id', 'plan_name') },
      { type: 'date', key: 'start_date', includeTime: true, required: true },
      { type: 'date', key: 'end_date', includeTime: true, required: true },
      { type: 'text', key: 'position', number: 'filter', required: true },
      { type: 'radio', key: 'is_paid', options: yesNo },
    ],
  },
});
