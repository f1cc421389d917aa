// Per-kind adjustments of the seeded demo data, by endpoint. A kind without an
// entry gets values made up from its key names. Entries for kinds the console
// does not declare are simply unused.
//
//   count:  how many records to seed (36 when not given)
//   rows:   fixed values for the first records, in order (keys not given are made up)
//   values: per key, values the records take in turn

export interface SeedOverride {
  count?: number;
  rows?: Record<string, unknown>[];
  values?: Record<string, readonly unknown[]>;
}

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
};
