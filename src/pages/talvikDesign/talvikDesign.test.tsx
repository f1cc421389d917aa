/*
 * Checks the design list's paging, search, export and delete, and the form's loading and saving
 * for an artist (role 2) and an administrator (role 1). The form loads its option lists, then the
 * record, then the subcategories of the record's category, so several tests wait for that last
 * request. Some tests work on the state alone and others render the form page to check what the
 * user sees. The mock is shared, while the registry is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { Providers } from '../../widgets/formControls/testHarness';
import { heldAnswer } from '../record/kindTesting';
import { mockService, ok } from '../record/testSupport';
import { kind } from './talvikDesignScreens';

const svc = mockService();
/**
 * The flags cover 1, 0 and null, because an absent flag must stay apart from a 0. The SVG holds a
 * script handler and a circle, so a test can tell text from drawn markup.
 */
const design = (id: number, extra: Record<string, unknown> = {}) => ({
  talvik_design_id: id,
  business_id: 10,
  business_name: 'Leela Designs',
  category_id: 1,
  category: 'Bridal Talvik',
  subcategory_id: 2,
  subcategory: 'Feet',
  design_name: null,
  design_desc: null,
  talvik_image: 'uploads/d.png',
  design_svg: '<svg onload="alert(1)"><circle r="4"/></svg>',
  is_free: 1,
  design_price: 250,
  is_ar: null,
  is_ai_guide: 0,
  is_featured: null,
  like_count: 4,
  share_count: null,
  download_count: 0,
  view_count: 9,
  comment_count: null,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 2,
  ...extra,
});
const setRole = (role: number) => localStorage.setItem('corvessa.role', String(role));
beforeEach(() => resetRegistry());

describe('design list', () => {
  it('pages through "talvikDesign-artist" and deletes through "talvikDesign"', async () => {
    svc.answers['talvikDesign-artist'] = ok([design(36, { business_id: null, business_name: null, design_price: '1,250.50' })]);
    const s = kind.listState();
    await s.refresh();
    // The search is sent after a delay, so fake timers step over 300 ms instead of waiting. Real
    // timers return before the rest of the test runs.
    vi.useFakeTimers();
    s.searchFunc('Lotus');
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    expect(svc.paths()).toEqual([
      'talvikDesign-artist?page=1&perPage=10&sortField=talvik_design_id&sortDirection=desc',
      'talvikDesign-artist?page=1&perPage=10&sortField=talvik_design_id&sortDirection=desc&search=lotus',
    ]);
    // The price '1,250.50' loses its thousands comma and its trailing zero, giving '1250.5'.
    expect(s.exportData[0]).toMatchObject({ 'e.BusinessId': '', 'e.DesignPrice': '1250.5', 'e.IsAr': '', 'e.ShareCount': '', 'e.CreatedAt': '01-05-2024 10:20:30 ' });
    // `toMatchObject` ignores extra keys, so the count is what catches an added or dropped export
    // column.
    expect(Object.keys(s.exportData[0])).toHaveLength(18);
    const del = vi.spyOn(s.apiService, 'delete').mockResolvedValue(ok(null));
    // The confirmation is answered with 'OK' in advance, as no dialog is there to click.
    vi.spyOn(await import('../../widgets/alertDialog'), 'showAlertDialogInfo').mockResolvedValue('OK');
    await s.deleteRecord(36);
    expect(del).toHaveBeenCalledWith('talvikDesign/36');
  });
});

describe('design form', () => {
  const picture = new File(['png'], 'd.png', { type: 'image/png' });
  const subcategories = [
    { subcategory_id: 1, category_id: 1, subcategory: 'Full hands' },
    { subcategory_id: 2, category_id: 1, subcategory: 'Feet' },
  ];
  // The category answer is keyed by the full path with its query, so a form asking for all
  // categories would not get it.
  beforeEach(() => {
    svc.answers.business = ok([{ business_id: 10, business_name: 'Leela Designs' }]);
    svc.answers['category?category_type=1'] = ok([{ category_id: 1, category: 'Bridal Talvik', category_type: 1 }]);
    svc.answers['subcategoryByCategory/1'] = ok(subcategories);
  });

  it("an artist edits: no business picker, the loaded business sent back, the SVG shown as text and absent flags unchosen", async () => {
    setRole(2);
    svc.answers['talvikDesign/7'] = ok(design(7));
    const s = kind.formState(7);
    await s.refresh();
    // The record's category 1 leads to the third request, and subcategory 2 can be selected only
    // once that list is in.
    await vi.waitFor(() => expect(s.selected.subcategory_id).toEqual({ subcategory_id: 2, subcategory: 'Feet' }));
    expect(svc.paths()).toEqual(['category?category_type=1', 'talvikDesign/7', 'subcategoryByCategory/1']);
    expect(s.isShown(kind.form.fields[0])).toBe(false);
    // The price 250 is shown as '250.0', and the null flag and count become empty text rather than
    // '0'.
    expect(s.values).toMatchObject({ design_price: '250.0', is_free: '1', is_ar: '', like_count: '4', share_count: '' });
    render(
      <Providers>
        <kind.FormPage id={7} />
      </Providers>,
    );
    const svg = await screen.findByLabelText('Enter DesignSvg (optional)');
    await vi.waitFor(() => expect(svg).toHaveValue('<svg onload="alert(1)"><circle r="4"/></svg>'));
    // The field holds the markup as its value, so no circle element may exist in the page.
    expect(document.querySelector('svg circle')).toBeNull();
    await s.formSubmit();
    const [path, fields, files] = svc.uploads()[0];
    expect([path, files]).toEqual(['talvikDesign', []]);
    // The hidden business still goes back as 10, and the id is last. The stored picture path is
    // left out of the fields, and no file goes with them.
    expect(Object.entries(fields)).toEqual([
      ['business_id', 10],
      ['category_id', 1],
      ['subcategory_id', 2],
      ['design_name', ''],
      ['design_desc', ''],
      ['design_svg', '<svg onload="alert(1)"><circle r="4"/></svg>'],
      ['is_free', '1'],
      ['design_price', '250.0'],
      ['is_ar', ''],
      ['is_ai_guide', '0'],
      ['is_featured', ''],
      ['like_count', '4'],
      ['share_count', ''],
      ['download_count', '0'],
      ['view_count', '9'],
      ['comment_count', ''],
      ['talvik_design_id', 7],
    ]);
  });

  it('an edit stays loading until its category\'s subcategories are in, so it never refuses for want of one', async () => {
    setRole(2);
    svc.answers['talvikDesign/7'] = ok(design(7));
    // This answer is held open so the test can look at the form after the record has loaded but
    // before its subcategories have.
    const subcategories = heldAnswer(ok([{ subcategory_id: 2, subcategory: 'Feet' }]));
    svc.answers['subcategoryByCategory/1'] = subcategories.answer;
    render(
      <Providers>
        <kind.FormPage id={7} />
      </Providers>,
    );
    await vi.waitFor(() => expect(svc.paths()).toContain('subcategoryByCategory/1'));
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    await act(async () => subcategories.release());
    // The click comes as soon as 'Submit' appears, when the subcategory must already be selected
    // for the upload to go through.
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(svc.uploads()).toHaveLength(1));
    expect(svc.uploads()[0][1]).toMatchObject({ subcategory_id: 2 });
  });

  it('an edit whose subcategories cannot be loaded leaves its loading state all the same', async () => {
    setRole(2);
    svc.answers['talvikDesign/7'] = ok(design(7));
    // A plain text answer stands for a failed request, where `ok` wraps a successful one. The
    // refresh must still resolve and end the loading state.
    svc.answers['subcategoryByCategory/1'] = 'Exception: API Error: 500';
    const s = kind.formState(7);
    await s.refresh();
    expect(s.isLoading).toBe(false);
  });

  it('an administrator adds: business offered, subcategory picker shown while empty, picture required on add', async () => {
    setRole(1);
    const s = kind.formState(null);
    await s.refresh();
    // No subcategories are requested yet, since their path needs a category id; the picker is
    // shown empty all the same.
    expect(svc.paths()).toEqual(['business', 'category?category_type=1']);
    expect(kind.form.fields.slice(0, 3).map((f) => [s.label(f), s.isShown(f)])).toEqual([
      ['Select Business (optional)', true],
      ['Select Category', true],
      ['Select Subcategory', true],
    ]);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    // Picking a category starts loading its subcategories, so the test waits for both before
    // picking one.
    s.pick('category_id', s.options.category_id[0]);
    await vi.waitFor(() => expect(s.options.subcategory_id).toHaveLength(2));
    s.pick('subcategory_id', s.options.subcategory_id[0]);
    await s.formSubmit();
    // With the other required fields filled, the missing picture is refused with a message of its
    // own. The empty upload list then covers both refusals.
    expect(snackBarStore.current).toMatchObject({ message: 'TalvikImage is required.', duration: 1000 });
    expect(svc.uploads()).toEqual([]);
    s.setFile('talvik_image', picture);
    await s.formSubmit();
    const [, fields, files] = svc.uploads()[0];
    // An administrator who picks no business sends '', and the untouched flags and price go as
    // empty text too.
    expect(fields).toMatchObject({ business_id: '', category_id: 1, subcategory_id: 1, is_free: '', is_ar: '', design_price: '' });
    expect(files).toEqual([{ name: 'talvik_image_file', path: 'd.png', file: picture }]);
  });
});
