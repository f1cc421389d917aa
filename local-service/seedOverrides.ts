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

export const seedOverrides: Record<string, SeedOverride> = {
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
};
