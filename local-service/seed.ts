// Deterministic demo data for every declared kind, made up from the key names
// (with the adjustments of seedOverrides.ts), with working references between
// kinds.
import { isSecretKey, type Catalog, type Kind, type Spec } from './catalog';
import type { Data, Row } from './data';
import type { NumberRange } from '../src/models/record';
import { hashText, Prng } from './prng';
import { seedOverrides as defaultOverrides, type SeedOverride } from './seedOverrides';
import { isoText, outsideBounds, outsideRangeWhile } from './values';

/**
 * The last resort of countOf, after the caller's counts and the overrides. It is also the highest
 * id drawn for a reference whose kind the catalog cannot resolve.
 */
export const DEFAULT_SEED_COUNT = 36;
/** The seeded times lie in the half year before this moment. */
const SEED_NOW = Date.UTC(2025, 5, 30, 12, 0, 0);
const DAY = 86_400_000;

/**
 * A record takes its first name in steps of 5 through these 16 entries and its last name in steps
 * of 3 through 14. Neither step shares a factor with its list's length, so each list is used up
 * before it repeats, and a pair of names comes back only after 112 records. Adding an entry
 * changes the names of nearly all records and can break this spacing.
 */
const firstNames = ['Aanya', 'Meera', 'Priya', 'Kavya', 'Zoë', 'Ishita', 'Rohan', 'Arjun', 'Sanya', 'Nisha', 'Anaïs', 'Diya', 'Farah', 'Leela', 'Tara', 'Kabir'];
const lastNames = ['Sharma', 'Iyer', 'Fernandes', 'Khan', 'Nair', 'Reddy', 'Gupta', 'Menon', 'Müller', 'Das', 'Pillai', 'Bose', 'Kapoor', 'Rao'];
const businessWords = ['Studio', 'Artistry', 'Designs', 'Atelier', 'Creations', 'Collective', 'House', 'Lounge'];
const states = ['Maharashtra', 'Karnataka', 'Tamil Nadu', 'Kerala', 'Gujarat', 'Rajasthan', 'Punjab', 'West Bengal', 'Telangana', 'Goa', 'Uttar Pradesh', 'Odisha'];
const cities = ['Mumbai', 'Bengaluru', 'Chennai', 'Kochi', 'Ahmedabad', 'Jaipur', 'Amritsar', 'Kolkata', 'Hyderabad', 'Panaji', 'Lucknow', 'Bhubaneswar', 'Pune', 'Mysuru'];
const countries = ['India', 'Śrī Laṅkā', 'Nepal', 'United Arab Emirates', "Côte d'Ivoire", 'Singapore'];
const styles = ['Bridal', 'Arabic', 'Floral', 'Mandala', 'Minimal', 'Jewellery', 'Indo-Western', 'Festive', 'Peacock', 'Lotus'];
const nouns = ['design', 'pattern', 'session', 'course', 'package', 'offer', 'event', 'collection', 'workshop', 'look'];
const sentences = [
  'Intricate patterns drawn freehand with natural paste.',
  'A relaxed session with a consultation beforehand.',
  'Suitable for beginners; all materials are provided.',
  'Popular for weddings, festivals and family gatherings.',
  'Dries in about twenty minutes and lasts up to two weeks.',
  'Includes aftercare advice and a touch-up within a week.',
];
const streets = ['MG Road', 'Linking Road', 'Park Street', 'Anna Salai', 'Brigade Road', 'FC Road', 'Marine Drive', 'Banjara Hills Road 3'];

/**
 * Dropping the empty parts left by leading or doubled underscores keeps titleCase from reading the
 * first letter of an empty word.
 */
const tokensOf = (key: string) => key.toLowerCase().split('_').filter(Boolean);
const titleCase = (key: string) => tokensOf(key).map((t) => t[0].toUpperCase() + t.slice(1)).join(' ');
/**
 * Pads but does not cut: pad(7, 4) gives "0007", while a number longer than the width keeps all
 * its digits.
 */
const pad = (n: number, w: number) => String(n).padStart(w, '0');
const pictureWords = new Set(['picture', 'pictures', 'image', 'images', 'img', 'logo', 'photo', 'photos', 'banner', 'avatar', 'thumbnail', 'pic', 'icon', 'cover']);
/**
 * Last words that make a key a text or number about a picture: "image_title" is no picture, while
 * "title_image" is one.
 */
const notPictureEnds = new Set(['title', 'name', 'type', 'text', 'description', 'count', 'id', 'alt', 'caption']);

/**
 * Compares whole words, so "business_logo" counts as a picture and "coverage" does not, although
 * it begins with "cover".
 */
export function isPictureKey(key: string): boolean {
  const t = tokensOf(key);
  return t.some((w) => pictureWords.has(w)) && !notPictureEnds.has(t[t.length - 1]);
}

/**
 * Used twice: intValue gives these keys a small number from 1 to 4, and seedAll never leaves them
 * blank at random.
 */
function isChoiceKey(key: string): boolean {
  const t = tokensOf(key);
  const last = t[t.length - 1];
  return ['status', 'type', 'gender', 'level', 'priority', 'mode', 'kind'].includes(last);
}

/**
 * The prefixes are matched as whole words, so "is_paid" is a flag and "issue" is not. "verified"
 * and "featured" must be the entire key.
 */
function isFlagKey(key: string): boolean {
  const t = tokensOf(key);
  return t[0] === 'is' || t[0] === 'has' || t[0] === 'can' || key === 'verified' || key === 'featured';
}

/**
 * What the value makers know about the record being built. The generator is shared by all records
 * of the kind, so one more or one fewer draw anywhere shifts every value drawn after it in that
 * kind.
 */
interface Context {
  kind: Kind;
  index: number; // 1-based
  rng: Prng;
  pictures: readonly string[];
  /**
   * The display form is set for the third record alone. personName then prefers it to the first
   * and last name joined by a space.
   */
  person: { first: string; last: string; display?: string };
}

function personName(c: Context) {
  return c.person.display ?? `${c.person.first} ${c.person.last}`;
}

/**
 * The first matching test wins, so the order of the lines is part of the result. "contact_number"
 * must meet the phone test before the reference test on "number", and "email_address" the email
 * test before the street test. A new test belongs above any broader one that would also match its
 * keys.
 */
function textValue(key: string, c: Context): string {
  const k = key.toLowerCase();
  const t = tokensOf(key);
  const last = t[t.length - 1];
  const { rng, index } = c;
  // Hands the pictures out in turn and starts over at the end. The list must hold at least one
  // entry, since a remainder by zero gives no usable index.
  if (isPictureKey(key)) return c.pictures[(index - 1) % c.pictures.length];
  if (k.includes('email')) return `${c.person.first}.${c.person.last}${index}@example.test`.normalize('NFD').replace(/[^\x20-\x7e]/g, '').toLowerCase();
  // Ten digits, the first from 6 to 9. Padding keeps the length when the second draw is small:
  // 1234 becomes 000001234.
  if (/mobile|phone|whatsapp|contact_no|contact_number/.test(k)) return `${rng.int(6, 9)}${pad(rng.int(0, 999_999_999), 9)}`;
  if (/url|website|link/.test(k)) return `https://example.test/${c.kind.endpoint.toLowerCase()}/${index}`;
  if (k === 'gender') return rng.pick(['M', 'F', 'O']);
  if (k === 'username' || k === 'user_name') return `${c.person.first.toLowerCase().normalize('NFD').replace(/[^a-z]/g, '')}${index}`;
  if (/date|dob|birth/.test(k)) {
    // Birth dates stop at day 28, which exists in every month. Other dates lie a whole number of
    // days, up to 180, before SEED_NOW.
    const d = new Date(k.includes('birth') || k === 'dob' ? Date.UTC(rng.int(1970, 2005), rng.int(0, 11), rng.int(1, 28)) : SEED_NOW - rng.int(0, 180) * DAY);
    return d.toISOString().slice(0, 10);
  }
  if (last === 'time') return `${pad(rng.int(9, 19), 2)}:${rng.pick(['00', '15', '30', '45'])}`;
  if (/pincode|postal|zip/.test(k)) return String(rng.int(110_001, 855_999));
  if (k === 'country' || k === 'country_name') return rng.pick(countries);
  if (k === 'state' || k === 'state_name') return rng.pick(states);
  if (k === 'city' || k === 'city_name') return rng.pick(cities);
  // Stands before the test for a last word "code", which would otherwise turn "currency_code" into
  // a made-up running code.
  if (/currency|symbol/.test(k)) return k.includes('code') ? 'INR' : '₹';
  if (/colou?r/.test(k)) return rng.pick(['#391117', '#B6434B', '#1E3C57', '#17AB90']);
  if (/address|street|line\d?$/.test(k)) return `${rng.int(1, 240)}, ${rng.pick(streets)}`;
  if (k === 'landmark' || k === 'area' || k === 'locality') return `Near ${rng.pick(streets)}`;
  // A "referral_code" of record 7 becomes REF0007, from the key's first word. Codes with no rule
  // of their own start with two letters of the kind's name, followed by the index in three digits.
  if (last === 'code') {
    if (k.includes('country')) return rng.pick(['IN', 'LK', 'NP', 'AE', 'SG']);
    if (k.includes('referral') || k.includes('coupon') || k.includes('promo')) return `${t[0].slice(0, 3).toUpperCase()}${pad(index, 4)}`;
    return `${c.kind.name.slice(0, 2).toUpperCase()}${pad(index, 3)}`;
  }
  if (/descr|note|message|comment|content|bio|about|detail|remark|feedback|review|reply|answer|body|instruction|summary|reason|text$/.test(k)) return rng.pick(sentences);
  if (k.includes('question')) return `Which ${rng.pick(styles).toLowerCase()} ${rng.pick(nouns)} suits a ${rng.pick(['wedding', 'festival', 'party'])}?`;
  if (k === 'slug' || last === 'slug') return `${c.kind.endpoint.toLowerCase()}-${index}`;
  if (/tags?$|keywords?$/.test(k)) return [rng.pick(styles), rng.pick(styles)].join(',').toLowerCase();
  if (last === 'status') return rng.pick(['active', 'pending', 'closed']);
  if (last === 'type' || last === 'category' || last === 'mode') return rng.pick(['standard', 'premium', 'basic']);
  if (last === 'id' || last === 'token' || last === 'number' || last === 'no' || last === 'ref' || last === 'reference') {
    // Successive records are 7919 apart and the draw adds at most 99, so numbers within a kind
    // cannot collide. With a draw of 15, the "transaction_id" of record 2 is 2 * 7919 + 15 =
    // 15853, written TRA-015853.
    return `${(t[0] ?? 'ref').slice(0, 3).toUpperCase()}-${pad(index * 7919 + rng.int(0, 99), 6)}`;
  }
  if (k === 'full_name' || k === 'name' || /^(first|last|customer|judge|owner|contact|person|user|artist|winner|sponsor_contact)_?name$/.test(k)) {
    if (k === 'first_name') return c.person.first;
    if (k === 'last_name') return c.person.last;
    return personName(c);
  }
  // Gives the third record's titles and business names a comma and double quotes as well, so that
  // text needing escapes turns up in more than the person names.
  const special = index === 3 ? ', "Deluxe"' : '';
  if (k.includes('business') && last === 'name') return `${c.person.first} Talvik ${rng.pick(businessWords)}${special}`;
  if (last === 'name' || /title|subject|heading|label|caption/.test(k)) return `${rng.pick(styles)} ${rng.pick(nouns)}${special}`;
  // Whatever no test recognised gets its own key as text: "party_size" of record 4 reads "Party
  // Size 4".
  return `${titleCase(key)} ${index}`;
}

/**
 * As in textValue, the first match wins. Flags and choices come first because the later tests look
 * for parts of words: "discount_type" must get a choice from 1 to 4, not an amount or a
 * percentage.
 */
function intValue(key: string, c: Context): number {
  const k = key.toLowerCase();
  const { rng, index } = c;
  if (isFlagKey(key)) return rng.int(0, 1);
  if (isChoiceKey(key)) return rng.int(1, 4);
  if (/rating|stars/.test(k)) return rng.int(1, 5);
  if (/score|marks|points/.test(k)) return rng.int(0, 100);
  // Runs from 1 to 10 by index and uses no draw; record 11 starts again at 1.
  if (/position|rank|order|sequence|sort/.test(k)) return ((index - 1) % 10) + 1;
  if (/count|views|likes|shares|calls|quantity|qty|attempts|clicks|downloads|votes|seats|capacity/.test(k)) return rng.int(0, 500);
  if (k.includes('year')) return rng.int(2020, 2025);
  if (k === 'age') return rng.int(18, 60);
  // Quarter-hour steps from 30 to 180.
  if (/minute|duration/.test(k)) return rng.int(2, 12) * 15;
  if (k.includes('month')) return rng.int(1, 12);
  if (k.includes('day')) return rng.int(1, 30);
  if (/percent|discount|commission/.test(k)) return rng.int(5, 50);
  if (/amount|price|cost|fee|balance|total|salary|budget|value/.test(k)) return rng.int(2, 100) * 50;
  if (/pincode|postal|zip/.test(k)) return rng.int(110_001, 855_999);
  return rng.int(1, 100);
}

function decimalValue(key: string, c: Context): number {
  const k = key.toLowerCase();
  const { rng } = c;
  // Rounds to d decimals by shifting the point: 12.3456 with d = 1 becomes 123.456, then 123, then
  // 12.3.
  const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;
  if (k.includes('lat')) return round(8 + rng.next() * 22, 6);
  if (k.includes('lon') || k.includes('lng')) return round(70 + rng.next() * 20, 6);
  // Half steps from 1 to 5; a draw of 9 gives 4.5.
  if (/rating|stars/.test(k)) return rng.int(2, 10) / 2;
  if (/percent|rate|commission|discount|tax/.test(k)) return round(rng.next() * 30, 1);
  if (/experience|years/.test(k)) return round(1 + rng.next() * 14, 1);
  if (/amount|price|cost|fee|balance|total|paid|payable|salary|budget|value|charge|revenue|income|expense/.test(k)) {
    return round(200 + rng.next() * 19_800, 2);
  }
  return round(1 + rng.next() * 999, 2);
}

function dateTimeValue(key: string, c: Context): string {
  const k = key.toLowerCase();
  const { rng } = c;
  if (k.includes('birth') || k === 'dob') return isoText(new Date(Date.UTC(rng.int(1970, 2005), rng.int(0, 11), rng.int(1, 28))));
  // Goes back a whole number of minutes, at most 180 days, so the seconds of the result are zero.
  const base = SEED_NOW - rng.int(0, 180 * 24 * 60) * 60_000;
  // An ending time is moved 7 to 90 days on from the drawn base, so it can fall after SEED_NOW.
  if (/end|till|until|expir|valid|due|to$/.test(k)) return isoText(new Date(base + rng.int(7, 90) * DAY));
  return isoText(new Date(base - (base % 1000)));
}

/**
 * Chooses the maker by the declared kind of value, with the key's wording deciding the rest. The
 * result may still break the key's own limits, so seedAll passes it through withinBounds. A kind
 * of value without a case here gives null.
 */
function madeUp(key: string, spec: Spec, c: Context): unknown {
  switch (spec.kind) {
    case 'text':
      return textValue(key, c);
    case 'int':
      return intValue(key, c);
    case 'decimal':
    case 'lenient':
      return decimalValue(key, c);
    case 'datetime':
      return dateTimeValue(key, c);
    case 'bool':
      return c.rng.chance(0.5);
    case 'list':
      return [c.rng.pick(styles), c.rng.pick(styles)];
    default:
      return null;
  }
}

/** A made-up value moved inside what its key may hold: one of its choices, its range, or 0 and above. */
function withinBounds(key: string, spec: Spec, value: unknown): unknown {
  // A null answer means there is nothing to correct, so the value goes through unchanged.
  if (outsideBounds(key, spec, value) === null) return value;
  if (spec.choices?.length) {
    // Maps the value onto a choice without a further draw, so later values do not shift. With
    // three choices, 7 gives 7 % 3 = 1, the second one. Texts go through their hash, which is
    // never negative, so the same text lands on the same choice each time.
    const choice = spec.choices[(typeof value === 'number' ? Math.abs(Math.trunc(value)) : hashText(String(value))) % spec.choices.length].value;
    return spec.kind === 'text' ? choice : Number(choice);
  }
  if (typeof value !== 'number') return value;
  if (spec.range) return clamp(value, spec.range);
  // With neither choices nor a range to go by, only the sign is dropped: -4 becomes 4.
  return Math.abs(value);
}

/**
 * Values inside the range pass unchanged, others move to the nearer end: 120 in a range of 0 to
 * 100 becomes 100.
 */
const clamp = (value: number, { min, max }: NumberRange) => Math.min(max, Math.max(min, value));

export interface SeedOptions {
  /**
   * Dealt out by record index to the keys that isPictureKey accepts; must not be empty.
   */
  pictures: readonly string[];
  /** Ids of the accounts that create the seeded records. */
  creators: readonly number[];
  /**
   * Replaces the default set as a whole, without merging. An empty object therefore turns off
   * every adjustment, counts included.
   */
  overrides?: Record<string, SeedOverride>;
  /** Record counts by endpoint, over the overrides' and the default. */
  counts?: Record<string, number>;
}

/** Picks an id, favouring the first records, so narrowed lists of those have several entries. */
function pickId(ids: readonly number[], rng: Prng): number | null {
  // With no records to refer to, the reference is stored as null.
  if (ids.length === 0) return null;
  // Squaring a draw below 1 pulls it towards 0: 0.5 becomes 0.25, which is index 9 of 36 ids. Half
  // of all picks thus fall in the first quarter of the list, and the index stays below the length.
  return ids[Math.floor(rng.next() ** 2 * ids.length)];
}

/**
 * Builds the records kind by kind and stores each under an id equal to its index. A key's value
 * comes from the first source that has one: the fixed row, the values taken in turn, a reference
 * to another kind, the special cases, and last a made-up value. The finished row is then corrected
 * as a whole, since those corrections compare several of its keys.
 */
export function seedAll(catalog: Catalog, data: Data, options: SeedOptions): void {
  const overrides = options.overrides ?? defaultOverrides;
  // A count of 0 from the caller is respected, because ?? passes on only null and undefined.
  // Negative counts become 0.
  const countOf = (kind: Kind) => Math.max(0, options.counts?.[kind.endpoint] ?? overrides[kind.endpoint]?.count ?? DEFAULT_SEED_COUNT);
  const idsOf = (kind: Kind) => {
    const seeded = data.rows(kind).map((r) => r[kind.idKey] as number);
    // A kind not seeded yet (a cycle of references) will get the ids 1 to its count.
    return seeded.length ? seeded : Array.from({ length: countOf(kind) }, (_, i) => i + 1);
  };

  for (const kind of catalog.seedOrder) {
    const o = overrides[kind.endpoint] ?? {};
    // Each kind starts its own generator from its endpoint, so drawing more or fewer values for
    // one kind does not shift the draws of another.
    const rng = new Prng(hashText(kind.endpoint));
    const count = countOf(kind);
    for (let index = 1; index <= count; index++) {
      const fixed = o.rows?.[index - 1] ?? {};
      const c: Context = {
        kind,
        index,
        rng,
        pictures: options.pictures,
        person: { first: firstNames[(index * 5 + hashText(kind.endpoint)) % firstNames.length], last: lastNames[(index * 3) % lastNames.length] },
      };
      // One name with a comma and quotes in every kind, for the exports.
      if (index === 3) c.person.display = `${c.person.last}, "${c.person.first}"`;
      const row: Row = { [kind.idKey]: index };
      // Only values made up here are clamped below. Fixed and cycled values are left out of that
      // step, so they can hold deliberate exceptions.
      const madeUpKeys: string[] = [];
      for (const [key, spec] of kind.keys) {
        // These keys get no entry in the row at all, not even null, and an override for them has
        // no effect because this test comes first.
        if (key === kind.idKey || kind.joined.has(key) || isSecretKey(key)) continue;
        // Tests for presence, not for a value, so a null written in an override stays null instead
        // of being made up.
        if (key in fixed) {
          row[key] = fixed[key];
          continue;
        }
        const cycle = o.values?.[key];
        // An empty list counts as no list, and the key goes on to the next source.
        if (cycle && cycle.length) {
          row[key] = cycle[(index - 1) % cycle.length];
          continue;
        }
        const target = catalog.target(kind, key);
        if (target) {
          // A reference within the same kind points to an earlier record, so chains end and cannot
          // form a loop: record 5 gets an id from 1 to 4. The first record has none before it and
          // gets null, or its own id 1 where null is not allowed.
          row[key] = target === kind ? (index > 1 ? rng.int(1, index - 1) : spec.nullable ? null : 1) : pickId(idsOf(target), rng);
          continue;
        }
        if (key === 'created_by' || key === 'updated_by') {
          // With no creators the draw gives index 0, which finds nothing, and the key becomes
          // null.
          row[key] = options.creators[rng.int(0, options.creators.length - 1)] ?? null;
          continue;
        }
        if (key === 'active') {
          // Records 9, 18, 27 and so on are inactive, which makes four among 36.
          row[key] = index % 9 === 0 ? 0 : 1;
          continue;
        }
        if (kind.refs.has(key)) {
          // Refers to a kind the console does not declare (yet).
          row[key] = rng.int(1, DEFAULT_SEED_COUNT);
          continue;
        }
        // The first two records have no random blanks. The draw stands last, so it is spent only
        // on keys that may be blank; moving it forward would change all later values of the kind.
        const blank = spec.nullable && index > 2 && !isChoiceKey(key) && rng.chance(0.1);
        row[key] = blank ? null : withinBounds(key, spec, madeUp(key, spec, c));
        madeUpKeys.push(key);
      }
      // a made-up value inside the range it holds under another key's value too (an advance under its type)
      for (const key of madeUpKeys) {
        const spec = kind.spec.get(key)!;
        // This waits until the row is complete because the limit depends on another key, which may
        // come later in the key order.
        if (spec.rangeWhile && outsideRangeWhile(key, spec, row)) row[key] = clamp(row[key] as number, spec.rangeWhile);
      }
      // Times in one ISO format sort as text in time order. Swapping the two keeps both drawn
      // values and puts the update after the creation.
      if (typeof row.created_at === 'string' && typeof row.updated_at === 'string' && row.updated_at < row.created_at) {
        [row.created_at, row.updated_at] = [row.updated_at, row.created_at];
      }
      // Needs every reference of the row in place, and comes before the row is stored so that
      // later kinds read agreed values from it.
      alignReferences(catalog, data, kind, row);
      data.put(kind, row);
    }
  }
}

/**
 * Keeps references agreeing: when a record refers to a city and to a state,
 * the state is the city's own (and so on for any chain of references).
 */
function alignReferences(catalog: Catalog, data: Data, kind: Kind, row: Row): void {
  const refs = [...kind.refs.keys()];
  // One pass can miss a chain. With the keys in the order country, state, city, and a city that
  // names only its state, the first pass sets the country from the old state and then replaces the
  // state. The second pass takes the country from the new state.
  for (let pass = 0; pass < 2; pass++) {
    for (const via of refs) {
      const target = catalog.target(kind, via);
      // A parent of the same kind is passed over, so a record does not take on its parent's
      // references. Empty references have nothing to follow.
      if (!target || target === kind || typeof row[via] !== 'number') continue;
      const other = data.row(target, row[via] as number);
      // The referred record may not be stored yet when kinds refer to each other in a circle.
      if (!other) continue;
      for (const key of refs) {
        // Copies only where both kinds use the key for the same target, and never copies an empty
        // reference. This overrides fixed and cycled values too: a record under subcategory 7
        // takes category 4 from that subcategory's row.
        if (key !== via && target.refs.get(key) === kind.refs.get(key) && typeof other[key] === 'number') row[key] = other[key];
      }
    }
  }
}

/** Kinds whose records belong to a business and name one of its customers, by endpoint. */
const customerKinds = ['addresses', 'bookings', 'enquiries', 'reviews', 'paymentTransactions'];

/**
 * Run once the businesses have their owners: a business's record that names
 * its customer (of a booking, a review, an enquiry) names the owner or one of
 * the owner's own customers, so the artist who runs the business finds that
 * account among its own.
 */
export function keepCustomersOfBusinesses(catalog: Catalog, data: Data): void {
  // Must run after seedAll, because it reads the stored users and businesses and rewrites rows
  // that already exist.
  const users = catalog.usersKind;
  const businesses = catalog.businessKind;
  if (!users || !businesses) return;
  const ownerOf = (id: unknown) => (typeof id === 'number' ? data.row(businesses, id)?.[catalog.ownerKey(businesses)] : undefined);
  for (const kind of catalog.seedOrder) {
    if (!customerKinds.includes(kind.endpoint) || !kind.spec.has('business_id')) continue;
    // The keys that say who created or updated a record are left alone, since they do not name its
    // customer.
    const accountKeys = [...kind.refs.keys()].filter((k) => k !== 'created_by' && k !== 'updated_by' && catalog.target(kind, k) === users);
    if (accountKeys.length === 0) continue;
    for (const [n, row] of data.rows(kind).entries()) {
      const owner = ownerOf(row.business_id);
      if (typeof owner !== 'number') continue;
      // An owner's customers are the accounts that the owner created, without the owner's own
      // account.
      const customers = data.rows(users).filter((u) => u.created_by === owner && u[users.idKey] !== owner);
      // Without customers there is nobody to name, and the remainder below would have no divisor,
      // so the row stays as it was.
      if (customers.length === 0) continue;
      let changed = false;
      for (const key of accountKeys) {
        // Empty references stay empty, and a record that already names the owner or one of the
        // owner's customers is kept.
        if (typeof row[key] !== 'number' || row[key] === owner || data.row(users, row[key] as number)?.created_by === owner) continue;
        // Deals the customers out by row position, counted from 0: with three customers, row 4
        // gets 4 % 3 = 1, the second one. All replaced keys of a row name the same account.
        row[key] = customers[n % customers.length][users.idKey];
        changed = true;
      }
      if (changed) data.put(kind, row);
    }
  }
}
