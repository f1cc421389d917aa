/*
 * Runs the subcategory list and form states against a mocked service and checks the requests they
 * make, the rows they export and the fields they save. A test sets its answers by request path,
 * then refreshes the state, then sorts, picks or submits. The mock is shared by the tests, and
 * their exact path lists count on its record of calls starting empty in each one.
 */
import { describe, expect, it, vi } from 'vitest';
import { snackBarStore } from '../../services/snackBarStore';
import { mockService, ok } from '../record/testSupport';
import { kind } from './subcategoryScreens';

const svc = mockService();
/**
 * `extra` is spread last, so a test can override any default; category 4 is the id the lookups
 * must match.
 */
const subcategory = (id: number, extra: Record<string, unknown> = {}) => ({
  subcategory_id: id,
  category_id: 4,
  category: 'Bridal Services',
  subcategory: `Sub ${id}`,
  subcategory_img: null,
  subcategory_desc: null,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 2,
  ...extra,
});
const categories = [
  { category_id: 1, category: 'Bridal Talvik', category_type: 1 },
  { category_id: 4, category: 'Bridal Services', category_type: 2 },
  { category_id: 7, category: 'Materials', category_type: 3 },
];

describe('subcategory list', () => {
  it('shows the category name, sorts it by category_id and exports the name under e.CategoryId', async () => {
    svc.answers.subcategory = ok([subcategory(8)], 1);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    // The sort is not awaitable from here, so the test waits for a second recorded request before
    // reading its path.
    s.tableConfig!.columns[1].onSort!();
    await vi.waitFor(() => expect(svc.paths()).toHaveLength(2));
    expect(svc.paths()[1]).toBe('subcategory?page=1&perPage=10&sortField=category_id&sortDirection=asc');
    expect(kind.list.columns[1]).toMatchObject({ title: 'Category', align: 'right' });
    // The nulls export as empty text, and 10:20:30 keeps its digits with no time zone shift.
    expect(s.exportData).toEqual([
      {
        'e.SubcategoryId': '8',
        'e.CategoryId': 'Bridal Services',
        'e.Subcategory': 'Sub 8',
        'e.SubcategoryImg': '',
        'e.SubcategoryDesc': '',
        'e.CreatedAt': '01-05-2024 10:20:30 ',
        'e.CreatedBy': '2',
      },
    ]);
  });
});

describe('subcategory form', () => {
  it('offers every category, and adds with an empty description as empty text and no file', async () => {
    svc.answers.category = ok(categories);
    const s = kind.formState(null);
    await s.refresh();
    expect(svc.paths()).toEqual(['category']);
    expect(s.options.category_id.map((c) => c.category)).toEqual(['Bridal Talvik', 'Bridal Services', 'Materials']);
    s.pick('category_id', s.options.category_id[2]);
    s.change('subcategory', 'Cones');
    await s.formSubmit();
    // The untouched description goes as '' and the last, empty list shows that no file was
    // attached.
    expect(svc.uploads()).toEqual([['subcategory', { category_id: 7, subcategory: 'Cones', subcategory_desc: '' }, []]]);
  });

  it('edits: the category list first, then the record; a category missing from the list must be chosen again', async () => {
    // Only category 1 is offered while the record holds 4, so nothing matches and the selection
    // stays null, though the other values load.
    svc.answers.category = ok(categories.slice(0, 1));
    svc.answers['subcategory/8'] = ok(subcategory(8, { subcategory_desc: 'For brides' }));
    const s = kind.formState(8);
    await s.refresh();
    expect(svc.paths()).toEqual(['category', 'subcategory/8']);
    expect([s.selected.category_id, s.values.subcategory_desc]).toEqual([null, 'For brides']);
    await s.formSubmit();
    expect(svc.uploads()).toEqual([]);
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(s.errorOf(kind.form.fields[0])).toBe('CategoryId is required.');
    s.pick('category_id', s.options.category_id[0]);
    await s.formSubmit();
    // Comparing entries rather than the object also checks the order: the record id goes last.
    expect(Object.entries(svc.uploads()[0][1])).toEqual([
      ['category_id', 1],
      ['subcategory', 'Sub 8'],
      ['subcategory_desc', 'For brides'],
      ['subcategory_id', 8],
    ]);
  });
});
