// Record kinds the tests declare for themselves: a business with its owner
// and administrator-only flags, and an offer of a business.
import { defineRecord, f, tail } from '../src/models/record';

export const TestBusiness = defineRecord({
  name: 'Business',
  endpoint: 'business',
  idKey: 'business_id',
  keys: {
    business_id: f.int(),
    user_id: f.int(),
    business_name: f.text(),
    profile_id: f.textOrNull(),
    business_logo: f.textOrNull(),
    experience: f.lenient(),
    is_verified: f.intOrNull(),
    featured_artist: f.intOrNull(),
    ...tail(),
  },
});

export const TestOffer = defineRecord({
  name: 'Offer',
  endpoint: 'offer',
  idKey: 'offer_id',
  keys: { offer_id: f.int(), business_id: f.int(), user_id: f.intOrNull(), offer_title: f.text(), ...tail() },
  narrowedLists: { offerByBusiness: 'business_id' },
});
