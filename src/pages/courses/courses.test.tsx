/*
 * Covers the courses kind from its price arithmetic to its form and list, with the service's get
 * and postFormData replaced by spies. Reads are answered from a table keyed by the full path, and
 * saves are inspected through the recorded upload. The form tests open a state for a role, wait
 * for its refresh, then change, pick and submit as a person would. Picks that load further options
 * have to be waited for before the next pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import type { RecordFormState } from '../record/RecordFormState';
import { kind } from './coursesScreens';
import { offerPercentageOf, offerPriceOf, twoDecimals } from './offerArithmetic';

/**
 * The service's reply envelope as JSON text. JSON.stringify drops an undefined total, so only list
 * answers carry one.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response, total });
/**
 * A stored course with deliberately mixed forms: the price is a number but the offer price is
 * text, and the last prerequisite is the word "null", not a missing value.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  course_id: id,
  business_id: 4,
  business_name: 'Aanya Talvik Lounge',
  category_id: 9,
  category: 'Beginner Courses',
  subcategory_id: 15,
  subcategory: 'Arabic',
  course_name: 'Mandala Basics',
  description: 'Four evenings',
  course_image: 'uploads/course.png',
  duration: 12,
  course_price: 1500,
  course_offer_price: '1200',
  course_language: null,
  prerequisites: 'Cones|Patience|null',
  learning_summary: '',
  learning_outcomes: null,
  course_rating: 4.5,
  course_review: null,
  is_paid_course: 1,
  course_offer_percentage: 20,
  active: 1,
  created_at: '2025-03-05T14:30:15.000000Z',
  created_by: 2,
  updated_at: null,
  updated_by: null,
  ...extra,
});
const businesses = [{ business_id: 4, business_name: 'Aanya Talvik Lounge' }];
const categories = [
  { category_id: 9, category: 'Beginner Courses' },
  { category_id: 10, category: 'Gift Cards' },
];
const subcategories = [
  { subcategory_id: 15, subcategory: 'Arabic' },
  { subcategory_id: 16, subcategory: 'Bridal' },
];

/**
 * Looked up at the moment of each request, so a test may add or replace an answer after the spies
 * are in place; a path without an entry gets a FAILED reply.
 */
let answers: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
beforeEach(() => {
  resetRegistry();
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  answers = {
    business: ok(businesses),
    'category?category_type=4': ok(categories),
    'subcategoryByCategory/9': ok(subcategories),
    'subcategoryByCategory/10': ok([]),
    'courses/7': ok(course(7)),
  };
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => answers[path] ?? JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' }));
  upload = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(ok(course(7)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Role and business go into localStorage before the form state is built. Role 1 gets the business
 * picker and role 2 does not; a null business leaves the stored key as it is.
 */
const open = async (id: number | null, role = 1, business: number | null = null) => {
  localStorage.setItem('corvessa.role', String(role));
  if (business !== null) localStorage.setItem('corvessa.businessId', String(business));
  const s = kind.formState(id);
  await s.refresh();
  return s;
};
/**
 * Reads the first upload, so a test that submits twice relies on the refused submit having sent
 * nothing.
 */
const sent = () => upload.mock.calls[0] as [string, Record<string, unknown>, { name: string }[]];

describe('course offer arithmetic', () => {
  it('works out the percentage and the offer price with two decimals, never an offer below 0', () => {
    // (1000 - 750) / 1000 is a quarter off, hence 25.00; the next line takes 12.5% of 200, which
    // is 25, off the price.
    expect(twoDecimals(offerPercentageOf(1000, 750)!)).toBe('25.00');
    expect(twoDecimals(offerPriceOf(200, 12.5))).toBe('175.00');
    // A price of zero or less gives null instead of a percentage, which avoids dividing by zero.
    expect(offerPercentageOf(0, 300)).toBeNull();
    expect(offerPercentageOf(-5, 300)).toBeNull();
    expect(twoDecimals(offerPriceOf(0, 30))).toBe('0.00');
    expect(twoDecimals(offerPriceOf(200, 150))).toBe('0.00');
    // Without the floor at 0 the result would be about -0.001, which toFixed(2) prints as '-0.00'.
    expect(twoDecimals(offerPriceOf(100, 100.001))).toBe('0.00');
  });

  // each step: the field the person changes, its new text, then the three fields as they read
  const cases: [string, [string, string][], [string, string, string]][] = [
    ['an offer price sets the percentage', [['course_price', '1000'], ['course_offer_price', '750']], ['1000', '750', '25.00']],
    ['a percentage sets the offer price', [['course_price', '200'], ['course_offer_percentage', '12.5']], ['200', '175.00', '12.5']],
    ['with no price an offer price leaves the percentage', [['course_offer_price', '300']], ['', '300', '']],
    ['with no price a percentage gives 0.00', [['course_offer_percentage', '10']], ['', '0.00', '10']],
    [
      'a new price rewrites the percentage, never the offer price',
      [['course_price', '1000'], ['course_offer_price', '300'], ['course_price', '600']],
      ['600', '300', '50.00'],
    ],
    ['an emptied offer price changes nothing', [['course_price', '1000'], ['course_offer_percentage', '10'], ['course_offer_price', '']], ['1000', '', '10']],
    ['a lone "-" or "." counts as 0', [['course_price', '80'], ['course_offer_percentage', '-'], ['course_offer_price', '.']], ['80', '.', '100.00']],
    ['a percentage above 100 gives an offer price of 0.00', [['course_price', '80'], ['course_offer_percentage', '150']], ['80', '0.00', '150']],
  ];
  // Steps go through change, so each one may rewrite its partner field. In the new price case,
  // 1000 with an offer of 300 first gives 70.00, then 600 gives (600 - 300) / 600 = 50.00. In the
  // "-" case the offer becomes 80.00, then "." counts as 0 and gives 100.00, while the typed "."
  // stays.
  it.each(cases)('%s', async (_, steps, [price, offer, percentage]) => {
    const s = await open(null);
    for (const [key, text] of steps) s.change(key, text);
    expect([s.values.course_price, s.values.course_offer_price, s.values.course_offer_percentage]).toEqual([price, offer, percentage]);
  });

  it('says on the console when there is no price to work from', async () => {
    const s = await open(null);
    s.change('course_offer_price', '300');
    expect(console.debug).toHaveBeenCalledWith('Original Price is zero or not set');
  });

  const message = (s: RecordFormState, key: string) => s.errorOf(kind.form.fields.find((f) => f.key === key)!);
  // Both limits are inclusive: 100 passes and 100.01 fails, and an offer equal to the price
  // passes. An empty price counts as 0, so an offer of 1 already exceeds it; a lone "-" counts as
  // 0 as well.
  it.each([
    ['100', '', '', null, null],
    ['100.01', '', '', "Percentage can't exceed 100%", null],
    ['', '500', '500', null, null],
    ['', '500', '500.5', null, "Offer price can't exceed the original course price."],
    ['', '', '1', null, "Offer price can't exceed the original course price."],
    ['-', '', '-', null, null],
  ])('percentage %s, price %s, offer %s', async (percentage, price, offer, percentageMessage, offerMessage) => {
    const s = await open(null);
    s.setValue('course_offer_percentage', percentage);
    s.setValue('course_price', price);
    s.setValue('course_offer_price', offer);
    expect([message(s, 'course_offer_percentage'), message(s, 'course_offer_price')]).toEqual([percentageMessage, offerMessage]);
  });
});

describe('course form', () => {
  it('loads a stored course and, unchanged, sends it back with its ids, decimal texts, joined tags and no file part', async () => {
    const s = await open(7);
    // The subcategories of category 9 are not requested on opening, yet the stored subcategory 15
    // is still sent back below.
    expect(paths()).toEqual(['business', 'category?category_type=4', 'courses/7']);
    expect(s.tags.prerequisites).toEqual(['Cones', 'Patience', 'null']);
    expect(s.selected.business_id).toEqual(businesses[0]);
    expect(s.selected.category_id).toEqual(categories[0]);
    await s.formSubmit();
    const [path, fields, files] = sent();
    expect(path).toBe('courses');
    // Entries are compared in order: the form's bodyOrder, then the id. Decimals gain a place even
    // when stored as text ('1200' becomes '1200.0'), and null texts become ''.
    expect(Object.entries(fields)).toEqual([
      ['business_id', 4],
      ['category_id', 9],
      ['subcategory_id', 15],
      ['course_name', 'Mandala Basics'],
      ['description', 'Four evenings'],
      ['duration', '12.0'],
      ['course_price', '1500.0'],
      ['course_offer_price', '1200.0'],
      ['course_language', ''],
      ['prerequisites', 'Cones|Patience|null'],
      ['learning_summary', ''],
      ['learning_outcomes', ''],
      ['course_rating', '4.5'],
      ['course_review', ''],
      ['is_paid_course', '1'],
      ['course_offer_percentage', '20.0'],
      ['course_id', 7],
    ]);
    expect(files).toEqual([]);
  });

  it('a category pick lists its subcategories; one without any cannot be saved, since a course needs a subcategory', async () => {
    const s = await open(null);
    s.pick('category_id', categories[0]);
    // The pick starts a request that it does not hand back, so the test waits for the options
    // before choosing one of them.
    await vi.waitFor(() => expect(s.options.subcategory_id).toEqual(subcategories));
    s.pick('subcategory_id', subcategories[1]);
    s.pick('category_id', categories[1]);
    // Checked without waiting: a new category clears the old subcategory at once, before its own
    // list arrives.
    expect(s.chosen.subcategory_id).toBeNull();
    await vi.waitFor(() => expect(paths()).toContain('subcategoryByCategory/10'));
    // Everything else required is filled in, so the missing subcategory alone can stop the save.
    Object.assign(s.values, { course_name: 'Basics', description: 'Four evenings', duration: '4', is_paid_course: '0' });
    s.pick('business_id', businesses[0]);
    await s.formSubmit();
    expect(upload).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('SubcategoryId is required.');
  });

  it('an artist has no business picker, and a new course goes under its own business', async () => {
    answers['subcategoryByCategory/9'] = ok(subcategories);
    const s = await open(null, 2, 4);
    // With the picker hidden, the business list is not even requested.
    expect(paths()).toEqual(['category?category_type=4']);
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => f.key)).not.toContain('business_id');
    s.pick('category_id', categories[0]);
    await vi.waitFor(() => expect(s.options.subcategory_id).toHaveLength(2));
    s.pick('subcategory_id', subcategories[0]);
    Object.assign(s.values, { course_name: 'Basics', description: 'Four evenings', duration: '4' });
    await s.formSubmit();
    // every stored course says whether it is paid
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    s.setValue('is_paid_course', '0');
    await s.formSubmit();
    // Business 4 comes from localStorage, as nothing was picked, and tag lists left empty are
    // joined to ''.
    expect(sent()[1]).toMatchObject({ business_id: 4, subcategory_id: 15, is_paid_course: '0', prerequisites: '' });
    expect(sent()[1]).not.toHaveProperty('course_id');
  });
});

describe('course list', () => {
  it('shows decimals with a decimal place, the tags as stored, and exports names under the ids', async () => {
    // The key spells out the list's default query, page 1 of ten rows by descending id; a change
    // to those defaults or to the parameter order would miss it and get the FAILED reply.
    answers['courses?page=1&perPage=10&sortField=course_id&sortDirection=desc'] = ok([course(7)], 1);
    const s = kind.listState();
    await s.refresh();
    const row = s.exportData[0];
    expect(row).toMatchObject({
      'e.CourseId': '7',
      'e.BusinessId': 'Aanya Talvik Lounge',
      'e.CategoryId': 'Beginner Courses',
      'e.SubcategoryId': 'Arabic',
      'e.Duration': '12.0',
      'e.CoursePrice': '1500.0',
      'e.CourseOfferPrice': '1200.0',
      'e.Prerequisites': 'Cones|Patience|null',
      'e.CourseRating': '4.5',
      'e.CourseReview': '',
      'e.CreatedAt': '05-03-2025 14:30:15 ',
    });
    // Eighteen columns of its own plus CreatedAt and CreatedBy; the updated_at and updated_by of
    // the record are not exported.
    expect(Object.keys(row)).toHaveLength(20);
    expect(kind.list.columns.find((c) => c.title === 'BusinessName')!.sortKey).toBe('business_id');
  });
});
