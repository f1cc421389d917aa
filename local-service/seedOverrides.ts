// Per-kind adjustments of the seeded demo data, by endpoint. A kind without an
// entry gets values made up from its key names. Entries for kinds the console
// does not declare are simply unused.
//
//   count:  how many records to seed (36 when not given)
//   rows:   fixed values for the first records, in order (keys not given are made up)
//   values: per key, values the records take in turn

export interface SeedOverride {
  /**
   * Gives way to a count passed by the caller in the seed options. It is not derived from the
   * rows: with fewer records than rows the surplus rows are never read, and with more the later
   * records fall back to values and made-up data. Entries built from a list therefore use the
   * list's length.
   */
  count?: number;
  /**
   * The first entry belongs to the record with id 1, the second to id 2, so the position in this
   * list is the id that other entries refer to. A key given here wins over the same key in values,
   * and null counts as given. The contents are stored as written, without being moved into the
   * key's choices or range; only the steps that work on the whole row, such as aligning
   * references, can still change them. Keys that seedAll skips, such as the id or a secret, are
   * ignored here.
   */
  rows?: Record<string, unknown>[];
  /**
   * Record n takes the entry at (n - 1) modulo the length, so with three entries record 4 gets the
   * first again. Lists of equal length move in step, while lists of different lengths mix: lengths
   * 2 and 3 repeat together only after 6 records. A null entry leaves the key empty for its turn.
   * The list is read before references are resolved, so an id given here should exist in the kind
   * it refers to. Like fixed rows, these values are not fitted to choices or ranges.
   */
  values?: Record<string, readonly unknown[]>;
}

/**
 * Each entry holds the name, the country code, the dialling code as a number, and the currency
 * symbol, in the order the country rows below unpack them. The position counts, starting at 1,
 * because the states name their country by it: 4 is the United Arab Emirates, so Dubai's state
 * belongs there. New countries go at the end, since inserting one earlier would move states to the
 * wrong country. Some names carry accents, an apostrophe, or commas with double quotes, so lists
 * and exports meet such text.
 */
const countries: [string, string, number, string][] = [
  ['India', 'IN', 91, '₹'],
  ['Śrī Laṅkā', 'LK', 94, 'Rs'],
  ["Côte d'Ivoire", 'CI', 225, 'CFA'],
  ['United Arab Emirates', 'AE', 971, 'د.إ'],
  ['Saint Helena, "Ascension" and Tristan da Cunha', 'SH', 290, '£'],
  ['Nepal', 'NP', 977, 'रू'],
  ['Bangladesh', 'BD', 880, '৳'],
  ['United Kingdom', 'GB', 44, '£'],
  ['United States', 'US', 1, '$'],
  ['Canada', 'CA', 1, '$'],
  ['Australia', 'AU', 61, '$'],
  ['Singapore', 'SG', 65, '$'],
  ['Malaysia', 'MY', 60, 'RM'],
  ['Saudi Arabia', 'SA', 966, '﷼'],
  ['Qatar', 'QA', 974, '﷼'],
  ['Oman', 'OM', 968, '﷼'],
  ['Kuwait', 'KW', 965, 'KD'],
  ['Bahrain', 'BH', 973, 'BD'],
  ['Pakistan', 'PK', 92, 'Rs'],
  ['Maldives', 'MV', 960, 'Rf'],
  ['Bhutan', 'BT', 975, 'Nu'],
  ['Mauritius', 'MU', 230, 'Rs'],
  ['South Africa', 'ZA', 27, 'R'],
  ['Kenya', 'KE', 254, 'KSh'],
  ['Germany', 'DE', 49, '€'],
  ['France', 'FR', 33, '€'],
  ['Türkiye', 'TR', 90, '₺'],
  ['Japan', 'JP', 81, '¥'],
  ['New Zealand', 'NZ', 64, '$'],
  ['Indonesia', 'ID', 62, 'Rp'],
  ['Thailand', 'TH', 66, '฿'],
  ['Fiji', 'FJ', 679, '$'],
  ['Trinidad and Tobago', 'TT', 1, '$'],
  ['Guyana', 'GY', 592, '$'],
  ['Suriname', 'SR', 597, '$'],
  ['Réunion', 'RE', 262, '€'],
];

// States of a few of the countries above (by their place in that list), some without a code.
const states: [number, string, string | null][] = [
  [1, 'Maharashtra', 'MH'],
  [1, 'Karnataka', 'KA'],
  [1, 'Tamil Nadu', 'TN'],
  [1, 'Kerala', 'KL'],
  [1, 'Gujarat', 'GJ'],
  [1, 'Rajasthan', 'RJ'],
  [1, 'Punjab', 'PB'],
  [1, 'West Bengal', 'WB'],
  [1, 'Telangana', 'TS'],
  [1, 'Goa', 'GA'],
  [1, 'Uttar Pradesh', 'UP'],
  [1, 'Odisha', 'OD'],
  [2, 'Western Province', 'WP'],
  [2, 'Central Province', 'CP'],
  [4, 'Dubai', 'DU'],
  [4, 'Abu Dhabi', 'AZ'],
  [6, 'Bagmati', null],
  [6, 'Gandaki', null],
  [8, 'England', 'ENG'],
  [8, 'Scotland', 'SCT'],
];

// Cities by the place of their state in the list above; each takes its state's country.
const cities: [number, string][] = [
  [1, 'Mumbai'],
  [1, 'Pune'],
  [2, 'Bengaluru'],
  [2, 'Mysuru'],
  [3, 'Chennai'],
  [4, 'Kochi'],
  [5, 'Ahmedabad'],
  [6, 'Jaipur'],
  [7, 'Amritsar'],
  [8, 'Kolkata'],
  [9, 'Hyderabad'],
  [10, 'Panaji'],
  [11, 'Lucknow'],
  [12, 'Bhubaneswar'],
  [13, 'Colombo'],
  [14, 'Kandy'],
  [15, 'Dubai'],
  [16, 'Abu Dhabi'],
  [17, 'Kathmandu'],
  [18, 'Pokhara'],
  [19, 'London'],
  [20, 'Edinburgh'],
];

/**
 * Lists in one entry that describe the same thing must keep equal lengths, or they drift apart.
 * The second booking, for instance, has a total of 2200, no discount, 1000 paid and 1200 open. In
 * the same way, the six places of service_id and course_id in the offers fill one of the two each
 * time. Ids are positions in other entries: role 3 is the Customer row, and category 7 with
 * subcategory 12 is Materials with Cones. Add rows at the end, because inserting or reordering
 * them changes what those ids mean.
 */
export const seedOverrides: Record<string, SeedOverride> = {
  states: {
    count: states.length,
    rows: states.map(([country_id, state, state_code]) => ({ country_id, state, state_code })),
  },
  city: {
    count: cities.length,
    rows: cities.map(([state_id, city]) => ({ state_id, city })),
  },
  country: {
    count: countries.length,
    rows: countries.map(([country, country_code, mob_code, currency_symbol]) => ({ country, country_code, mob_code, currency_symbol })),
  },
  userRole: {
    count: 3,
    rows: [
      { role_name: 'Admin', role_description: 'Manages every table of the marketplace' },
      { role_name: 'Artist', role_description: 'Runs a business on the marketplace' },
      { role_name: 'Customer', role_description: null },
    ],
  },
  users: {
    // Made-up accounts are the artists' customers; the demo accounts come first and are set apart.
    values: { role_id: [3], otp: [null] },
  },
  addresses: {
    // Coordinates and map links as typed into the address form; some addresses have none.
    values: {
      fullname: ['Leela Nair', 'Arjun Rao', 'Priya Menon', 'Kabir Das', 'Tara Iyer', 'Zoë Fernandes', 'Farah Khan'],
      latitude: ['19.0760', '12.9716', '13.0827', null, '9.9312'],
      longitude: ['72.8777', '77.5946', '80.2707', null, '76.2673'],
      location_url: ['https://maps.example.test/?q=19.0760,72.8777', null, 'https://maps.example.test/?q=13.0827,80.2707', null, null],
    },
  },
  // ---- payments and finance: payment settings, transactions, split details, audit log, the finance book, transaction types
  paymentSettings: {
    count: 12,
    values: { payment_type: [1, 2, 3], advance_payment_type: [1, 2, 3, null], advance_payment_value: [0, 25, 500.5, null], require_full_payment: [1, 0, null] },
  },
  paymentTransactions: {
    values: {
      payment_for: [1, 2, 3, 4],
      payment_status: [0, 1, 2, 3],
      payment_method: [1, 2, 3, 4, 5, 6, null],
      transaction_id: ['pay_Nx81Qe', 'pay_Kd02Lm', 'TXN-2024-0042', 'UPI-88231'],
      total_amount: [1500, 2499.99, 750, 12000],
      paid_amount: [1500, 1000, null, 12000],
      balance_amount: [0, 1499.99, null, 0],
    },
  },
  paymentSplitDetails: { values: { payment_method: [1], amount: [250, 99.75, 1000], reference_no: ['RCPT-101', null, 'RCPT-102'] } },
  paymentAuditLog: {
    values: { status_change: ['Pending → Completed', 'Completed → Refunded', null], notes: ['Confirmed by bank', null, 'Customer asked for a refund'] },
  },
  financialTransactions: {
    values: {
      // under the expense categories (7 and 8), whose pickers the finance book's form offers
      category_id: [7, 8, 7, 8],
      subcategory_id: [12, 14, 13, null],
      transaction_type: [1, 2],
      payment_method: [1, 2, 3, 4, 5, 6, 7, null],
      amount: [1500, 250.5, 12000, 99],
      tax_amount: [270, 0, 2160, null],
      description: ['Studio rent', 'Henna cones', 'Exhibition stall', 'Courier'],
      party_name: ['Sharma Estates', 'Mehndi Supplies', null],
      invoice_number: ['INV-0042', null, 'INV-0043'],
    },
  },
  transactionTypes: {
    count: 4,
    rows: [
      { transaction_type: 'Sale', transaction_type_desc: 'A booking or course paid' },
      { transaction_type: 'Refund', transaction_type_desc: null },
      { transaction_type: 'Expense', transaction_type_desc: 'Rent, materials and travel' },
      { transaction_type: 'Payout', transaction_type_desc: 'Money sent to an artist' },
    ],
  },
  // ---- Business, AllImages, PricingPlans, FeaturedBusiness
  // Specialisations and tags are "|"-joined lists; some businesses have none of the optional values.
  business: {
    values: {
      specialization: ['Bridal|Arabic', 'Floral', null, 'Mandala|Minimal|Jewellery', ''],
      tags: ['bridal|festive', null, 'arabic', 'kids|party|quick'],
      whatsapp_number: ['+91 98765 43210', null, '+971 50 123 4567', '9123456780'],
      is_verified: [1, 0, null],
      featured_artist: [0, 1, null, 0],
      provides_home_service: [1, 0],
      has_physical_shop: [0, 1, null],
      x_link: [null, 'https://x.example.test/studio'],
    },
  },
  // Most pictures are business galleries; every third is a business picture of another role.
  allImages: {
    count: 18,
    values: {
      img_type: ['business', 'business', 'business', 'business', 'business', 'business'],
      sub_img_type: ['gallery', 'gallery', 'cover', 'gallery', 'gallery', null],
    },
  },
  pricingPlans: {
    count: 6,
    rows: [
      { plan_name: 'Starter', base_price: 499, offer_price: 449.1, offer_percentage: 10, trial_period: 14 },
      { plan_name: 'Studio', base_price: 1200, offer_price: 1080, offer_percentage: 10, trial_period: null },
      { plan_name: 'Spotlight', base_price: 2999, offer_price: 0, offer_percentage: 0, trial_period: 7 },
      { plan_name: 'Festive Boost', base_price: 999, offer_price: 669.33, offer_percentage: 33, trial_period: null },
      { plan_name: 'Annual Pro', base_price: 9999, offer_price: 8999, offer_percentage: 10, trial_period: 30 },
      { plan_name: 'Free', base_price: 0, offer_price: 0, offer_percentage: 0, trial_period: null },
    ],
  },
  featuredBusiness: {
    count: 12,
    // each period ends after it starts
    values: {
      pricing_plan_id: [1, 2, null, 3, 4, 2],
      is_paid: [1, 0, 1],
      start_date: ['2025-05-01T09:00:00.000000Z', '2025-06-10T10:30:00.000000Z', '2025-04-15T00:00:00.000000Z'],
      end_date: ['2025-05-31T21:00:00.000000Z', '2025-07-10T10:30:00.000000Z', '2025-05-15T00:00:00.000000Z'],
    },
  },
  // ---- CourseContent, CoursePurchases, Quizzes, QuizQuestions, QuizAnswers, UserQuizAttempts
  courseContent: {
    values: { content_title: ['Welcome and tools', 'Holding the cone', 'First motifs', 'Practice assignment', 'Quiz: strokes'] },
  },
  // payment status 0 Pending, 1 Completed, 2 Failed, 3 Refunded
  coursePurchases: {
    values: { course_payment_status: [0, 1, 2, 3], course_amount: [1500, 999.5, 2500] },
  },
  quizzes: {
    values: {
      quiz_title: ['Talvik Basics Quiz', 'Bridal Patterns Quiz', 'Aftercare Quiz', 'Motif Names Quiz'],
      total_questions: [5, 10, 8],
      passing_score: [50, 62.5, 70],
    },
  },
  // about two questions a quiz, and two answer options a question
  quizQuestions: {
    count: 60,
    values: {
      question_text: [
        'Which paste dries fastest?',
        'How long does a stain last?',
        'Name the peacock motif.',
        'Is lemon and sugar used as sealant?',
        'Describe a mandala border.',
      ],
    },
  },
  quizAnswers: {
    count: 120,
    values: { answer_text: ['Natural paste', 'Up to two weeks', 'Mor', 'True', 'False', 'A ring of petals'], is_correct: [1, 0, 0] },
  },
  // result status 0 Failed, 1 Disqualified, 2 Pending, 3 Won
  userQuizAttempts: {
    values: { score: [85, 7.25, 40, 100], result_status: [0, 1, 2, 3] },
  },
  // ---- Category, Subcategory, Services, Courses, BusinessOffers, TalvikDesign, BusinessBanners, BusinessActivities
  // Categories of the four types (1 Talvik, 2 Service, 3 Expense, 4 Course); "Gift Cards" has no subcategories.
  category: {
    count: 11,
    rows: [
      { category: 'Bridal Talvik', category_type: 1 },
      { category: 'Arabic Talvik', category_type: 1 },
      { category: 'Floral Talvik', category_type: 1 },
      { category: 'Bridal Services', category_type: 2 },
      { category: 'Party Services', category_type: 2 },
      { category: 'Home Visits', category_type: 2 },
      { category: 'Materials', category_type: 3 },
      { category: 'Travel', category_type: 3 },
      { category: 'Beginner Courses', category_type: 4 },
      { category: 'Advanced Courses', category_type: 4 },
      { category: 'Gift Cards', category_type: 2 },
    ],
  },
  // Subcategories 1-6 are under the Talvik categories, 7-11 under the service ones, 15-18 under the course ones.
  subcategory: {
    count: 18,
    rows: [
      { category_id: 1, subcategory: 'Full hands' },
      { category_id: 1, subcategory: 'Feet' },
      { category_id: 2, subcategory: 'Gulf style' },
      { category_id: 2, subcategory: 'Khaleeji' },
      { category_id: 3, subcategory: 'Rose vines' },
      { category_id: 3, subcategory: 'Lotus' },
      { category_id: 4, subcategory: 'Bride' },
      { category_id: 4, subcategory: "Bride's family" },
      { category_id: 5, subcategory: 'Birthday' },
      { category_id: 5, subcategory: 'Sangeet' },
      { category_id: 6, subcategory: 'Doorstep' },
      { category_id: 7, subcategory: 'Cones' },
      { category_id: 7, subcategory: 'Oils' },
      { category_id: 8, subcategory: 'Fuel' },
      { category_id: 9, subcategory: 'Basics' },
      { category_id: 9, subcategory: 'Cones and strokes' },
      { category_id: 10, subcategory: 'Bridal masterclass' },
      { category_id: 10, subcategory: 'Running a studio' },
    ],
  },
  // A record's category follows its subcategory.
  services: {
    values: {
      subcategory_id: [7, 8, 9, 10, 11],
      service_name: ['Bridal full hands', 'Party Talvik', 'Sangeet package', 'Doorstep session', 'Kids Talvik', 'Quick touch-up'],
      duration: [30, 45, 60, 90, 120, null],
      max_price: [null, 3000, 5000, 0],
      show_price: [1, 1, 0],
    },
  },
  courses: {
    values: {
      subcategory_id: [15, 16, 17, 18],
      duration: [4, 6, 8, 12],
      // the offer price is the price less the offer percentage, so a seeded course saves unchanged
      course_price: [1500, 2500, 999.5, 4000],
      course_offer_percentage: [10, 20, 0, 25],
      course_offer_price: [1350, 2000, 999.5, 3000],
      course_language: ['English', 'Hindi', 'Tamil', null],
      prerequisites: ['Cones|Patience', null, 'Basics course'],
      learning_summary: ['Strokes|Shading', 'Bridal layouts|Timing'],
      learning_outcomes: ['Freehand florals', 'Client-ready bridal work|Pricing'],
    },
  },
  // An offer is on a service or on a course.
  businessOffers: {
    values: {
      service_id: [1, 2, 3, 4, 5, null],
      course_id: [null, null, null, null, null, 2],
      offer_type: [1, 2],
      offer_value: [10, 250, 15, 500, 20, 100],
    },
  },
  talvikDesign: {
    values: {
      subcategory_id: [1, 2, 3, 4, 5, 6],
      design_svg: [null, '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>', null],
    },
  },
  businessActivities: {
    values: {
      ip_address: ['203.0.113.7', '198.51.100.24', '192.0.2.45', null],
      user_agent: ['Mozilla/5.0 (Linux; Android 14)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', null],
      user_latitude: ['19.0760', '12.9716', null],
      user_longitude: ['72.8777', '77.5946', null],
    },
  },
  // ---- Bookings, BookingDetails, Reviews, Enquiries
  bookings: {
    values: {
      booking_status: [2, 1, 4, 3],
      total_amount: [1500, 2200, 800, 3000.5],
      discount_percentage: [10, 0, 12.5, 0],
      discount_amount: [150, 0, 100, 0],
      final_amount: [1350, 2200, 700, 3000.5],
      paid_amount: [1350, 1000, 700, 0],
      balance_amount: [0, 1200, 0, 3000.5],
      payment_status: [1, 2, 1, 0],
      advance_payment_type: [null, 1, 2],
      advance_payment_value: [0, 500, 0],
      special_requests: ['Arrive by 9', null, 'Organic cones only'],
      confirmation_code: ['BK-1001', null, 'BK-1003'],
    },
  },
  bookingDetails: {
    values: {
      service_price: [1500, 2200, 800.5],
      discount_percentage: [10, null, 12.5],
      discount_amount: [150, null, 100],
      final_service_price: [1350, 2200, 700.5],
      quantity: [1, 1, 2],
      service_duration: [60, 90, null],
    },
  },
  reviews: {
    values: {
      rating: [5, 4.5, 3, 4, 2.5],
      is_approved: [1, 0, null],
      review_comment: ['Lovely detail and quick', null, 'Colour faded in a day'],
    },
  },
  enquiries: {
    values: {
      enquiry_status: [1, 2, 3, 4],
      response_message: [null, 'We are free that Saturday', null],
    },
  },

  // Competitions and sponsorship: competitions, submissions, prizes, results, votes, judges,
  // judges' ratings, sponsors and sponsor events.
  competitions: {
    count: 12,
    values: {
      competition_name: [
        'Bridal Talvik Championship',
        'Arabic Patterns Open',
        'Festive Hands Contest',
        'Mandala Masters',
        'Minimal Lines Cup',
        'Peacock Motif Challenge',
        'Lotus Trail Trophy',
        'Jewellery Hands Gala',
        'Indo-Western Fusion Cup',
        'Floral Vines Classic',
        'Monsoon Motifs Contest',
        'Young Artists Showcase',
      ],
      // 1 to 11: every status appears
      competition_status: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 2],
      max_participants: [50, 100, null, 200],
      age_restriction: [18, null, 16, 21],
      prize_pool: [5000, 25000.5, 10000, 7500.25],
      entry_fee: [250, null, 99.5, 500],
    },
  },
  competitionSubmissions: {
    values: {
      // the second picture of an entry, uploaded through the form's "video" slot
      talvik_video: ['uploads/seed-4.png', 'uploads/seed-5.png', 'uploads/seed-6.png'],
      talvik_desc: ['Freehand bridal design with peacock motifs.', 'Arabic trail on both hands.', 'Mandala on the palm, lines to the fingertips.'],
      submission_status: [1, 2, 3, 4, 5, 6, 7],
      judges_rating: [4.5, 4, null, 3.5],
    },
  },
  prizes: {
    values: {
      prize_name: ['First Prize', 'Second Prize', 'Third Prize', "Judges' Choice", 'Public Favourite'],
      prize_amount: [5000, 2500.5, 1000, null],
      is_cash_prize: [1, 0, 1, null],
    },
  },
  competitionResults: {
    values: { jury_score: [8.5, 9, 7.25, null], total_score: [17, 15.5, null, 12] },
  },
  competitionVotes: {
    values: {
      ip_address: ['192.0.2.10', '198.51.100.7', '203.0.113.42', '2001:db8::1'],
      user_agent: ['Mozilla/5.0 (Linux; Android 14)', null, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)'],
    },
  },
  judges: {
    count: 12,
    values: { judge_role: ['Head Judge', 'Guest Judge', null, 'Technical Judge'] },
  },
  judgesRatings: {
    values: { judge_rating: [4, 4.5, 3, 5], jury_weight_percentage: [50, 33.3, null, 25] },
  },
  sponsors: {
    count: 10,
    values: {
      sponsor_name: ['Henna Naturals', 'Kesar Cones', 'Mehfil Events', 'Rangoli Arts Trust', 'Lotus Beauty'],
      // the levels are texts, each one of the form's five (the service takes no other)
      sponsor_type: ['gold', 'silver', 'bronze', 'event', 'long-term', 'gold'],
      sponsorship_start_date: ['2025-01-01T00:00:00.000000Z', '2025-03-15T00:00:00.000000Z', '2025-06-01T00:00:00.000000Z'],
      sponsorship_end_date: ['2025-12-31T00:00:00.000000Z', null, '2026-03-31T00:00:00.000000Z'],
    },
  },
  sponsorEvents: {
    values: { sponsorship_amount: [5000, 1250.5, 20000, 750.25], is_paid: [1, 0, null] },
  },
  // ---- PricingPlanDurations, PricingPlanFeatures, PricingPlanFeatureMap (the plans are above),
  // Subscriptions, Referrals, ReferralCommissionTiers; Notifications, NotificationsHistory,
  // PageViews, SearchLog, UserActivity, SupportTickets.
  pricingPlanDurations: {
    count: 12,
    values: {
      duration_name: ['Monthly', 'Quarterly', 'Half-yearly', 'Yearly'],
      duration_days: [30, 90, 180, 365],
      duration_base_price: [499, 1399, 2699, 4999],
      duration_offer_price: [0, 1259.1, 2429.1, null],
      duration_offer_percentage: [0, 10, 10, null],
    },
  },
  pricingPlanFeatures: {
    count: 6,
    rows: [
      { feature_name: 'Design uploads', feature_description: 'Designs shown in the catalogue', limit_name: 'designs', limit_value: '50', is_limited: 1 },
      { feature_name: 'Featured listing', feature_description: 'The business is shown first in its city', limit_name: null, limit_value: null, is_limited: 0 },
      { feature_name: 'Courses', feature_description: null, limit_name: 'courses', limit_value: '5', is_limited: 1 },
      { feature_name: 'Competitions', feature_description: 'Host competitions with prizes', limit_name: 'per month', limit_value: '2', is_limited: 1 },
      { feature_name: 'Priority support', feature_description: null, limit_name: null, limit_value: null, is_limited: null },
      { feature_name: 'Analytics', feature_description: 'Page views and searches of the business', limit_name: null, limit_value: null, is_limited: 0 },
    ],
  },
  pricingPlanFeatureMap: { count: 16 },
  subscriptions: {
    count: 20,
    values: {
      business_id: [1, null, 2, 3],
      user_id: [3, 4, null, 5],
      subscription_transaction_id: ['TXN-100231', null, 'TXN-100245', 'TXN-100302'],
      is_trial: [0, 1, null, 0],
    },
  },
  referrals: {
    count: 16,
    values: { commission_rate: [2.5, 5, 10, 7.5], commission_earned: [125, 0, 480.5, 60], referral_source: ['WhatsApp', null, 'Instagram', 'Friend'] },
  },
  referralCommissionTiers: {
    count: 4,
    rows: [
      { tier_name: 'Bronze', min_referrals: 1, max_referrals: 9, commission_rate: 2.5, description: 'The first referrals' },
      { tier_name: 'Silver', min_referrals: 10, max_referrals: 24, commission_rate: 5, description: null },
      { tier_name: 'Gold', min_referrals: 25, max_referrals: 49, commission_rate: 7.5, description: null },
      { tier_name: 'Platinum', min_referrals: 50, max_referrals: null, commission_rate: 10, description: 'No upper bound' },
    ],
  },
  notifications: {
    values: {
      title: ['Booking confirmed', 'New design of the week', 'Your plan ends soon', 'Competition results are out'],
      notification_category: [1, 2],
      notification_type: [1, 3, null, 5, 9],
      notification_status: [1, 2, 3, 4, null],
      user_id: [3, null, 4, 5],
    },
  },
  notificationsHistory: { values: { delivery_status: [1, 2, 3, 4, 5, 6, null], failure_reason: [null, null, null, 'Device not registered', null, 'Expired'] } },
  pageViews: {
    values: {
      source: [1, 2, 3],
      user_id: [3, null, 4],
      imei_number: [null, '356938035643809', null],
      ip_address: ['10.0.0.12', '192.168.1.20', null, '172.16.4.7'],
      user_agent: ['Mozilla/5.0 (Android 14; Mobile)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4)', null],
    },
  },
  searchLog: {
    values: {
      search_query: ['bridal', 'arabic design', 'mandala', 'kids', 'festival'],
      search_filters: ['{"city":"Pune"}', null, '{"price":"0-500"}', null],
      user_id: [3, null, 4],
      ip_address: ['10.0.0.12', '192.168.1.20', null, '172.16.4.7'],
      user_agent: ['Mozilla/5.0 (Android 14; Mobile)', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4)', null],
    },
  },
  userActivity: {
    values: {
      comment: [null, 'Lovely pattern!', null, 'Which cone did you use?'],
      comment_parent_id: [null, null, null, 2],
      ip_address: ['10.0.0.12', '192.168.1.20', null, '172.16.4.7'],
    },
  },
  supportTickets: {
    count: 24,
    values: {
      subject: ['Cannot upload a design', 'Payment not received', 'Change of business name', 'Booking shows the wrong date'],
      priority: [1, 2, 3, null],
      ticket_type: [2, 3, 1, 4, null],
      ticket_status: [1, 2, 3, 4],
      assigned_to: [1, null],
      resolution_message: [null, 'Fixed in the latest release', null],
    },
  },
};
