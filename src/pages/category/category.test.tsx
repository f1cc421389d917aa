/*
 * Checks the category list, its form and the option sources other forms use, all through a mocked
 * service. The form tests fill a state, submit it and look at the recorded uploads, including the
 * cases where a submit must send nothing. The last group loads options by category type and checks
 * both the request path and the shape of the options kept.
 */
import { describe, expect, it } from 'vitest';
import { snackBarStore } from '../../services/snackBarStore';
import { recordNotLoadedMessage } from '../record/RecordFormState';
import { failed, mockService, ok } from '../record/testSupport';
import { categoryTypeOptions } from '../../models/category';
import { categoryOfType, kind } from './categoryScreens';

const svc = mockService();
/**
 * The type defaults to 2, and `extra` is spread last so that a test can replace it or blank out
 * the picture and creator.
 */
const category = (id: number, extra: Record<string, unknown> = {}) => ({
  category_id: id,
  category: `Category ${id}`,
  category_img: 'uploads/c.png',
  category_type: 2,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 2,
  ...extra,
});

describe('category list', () => {
  it('shows and exports the type as its number, and empty texts for a missing picture or creator', async () => {
    svc.answers.category = ok([category(4, { category_type: 3, category_img: null, created_by: null })], 1);
    const s = kind.listState();
    await s.refresh();
    expect(svc.paths()).toEqual(['category?page=1&perPage=10&sortField=category_id&sortDirection=desc']);
    // Titles follow from the keys, so category_id becomes CategoryId. The number columns align
    // right and the others are centred.
    expect(kind.list.columns.map((c) => [c.title, c.sortKey, c.align])).toEqual([
      ['CategoryId', 'category_id', 'right'],
      ['Category', 'category', 'center'],
      ['CategoryImg', 'category_img', 'center'],
      ['CategoryType', 'category_type', 'right'],
      ['CreatedAt', 'created_at', 'center'],
      ['CreatedBy', 'created_by', 'right'],
    ]);
    // Type 3 is exported as '3', not as the name Expense that the dropdown shows for it.
    expect(s.exportData).toEqual([
      {
        'e.CategoryId': '4',
        'e.Category': 'Category 4',
        'e.CategoryImg': '',
        'e.CategoryType': '3',
        'e.CreatedAt': '01-05-2024 10:20:30 ',
        'e.CreatedBy': '',
      },
    ]);
  });
});

describe('category form', () => {
  const picture = new File(['png'], 'cat.png', { type: 'image/png' });

  it('adds without a picture: exactly the name and the type, no file; both are required', async () => {
    const s = kind.formState(null);
    await s.refresh();
    // An add form requests nothing here, since the type choices are fixed and there is no record
    // to load.
    expect(svc.paths()).toEqual([]);
    expect(kind.form.fields.map((f) => s.label(f))).toEqual(['Enter Category', 'Select CategoryType', 'Upload CategoryImg (optional)']);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(kind.form.fields.map((f) => s.errorOf(f))).toEqual(['Category is required.', 'CategoryType is required.', null]);
    s.change('category', 'Bridal');
    s.change('category_type', '1');
    await s.formSubmit();
    // The list holds one upload, so the blank submit above sent none. The type goes out as the
    // text '1', and the picture leaves no trace among the fields.
    expect(svc.uploads()).toEqual([['category', { category: 'Bridal', category_type: '1' }, []]]);
  });

  it('edits a type-3 category: shows Expense, sends the id last and a picked picture as category_img_file', async () => {
    svc.answers['category/4'] = ok(category(4, { category_type: 3 }));
    const s = kind.formState(4);
    await s.refresh();
    expect(s.values).toEqual({ category: 'Category 4', category_type: '3' });
    // Dropdown values are texts, so the loaded number 3 has to become '3' to match an option.
    expect(categoryTypeOptions.find((o) => o.value === s.values.category_type)?.name).toBe('Expense');
    s.setFile('category_img', picture);
    await s.formSubmit();
    const [path, fields, files] = svc.uploads()[0];
    // Comparing the keys as an array checks their order too, which puts category_id last.
    expect([path, Object.keys(fields)]).toEqual(['category', ['category', 'category_type', 'category_id']]);
    expect(fields.category_id).toBe(4);
    expect(files).toEqual([{ name: 'category_img_file', path: 'cat.png', file: picture }]);
  });

  it('does not save an edit whose record could not be loaded', async () => {
    svc.answers['category/4'] = failed('Record not found');
    const s = kind.formState(4);
    await s.refresh();
    expect(snackBarStore.current?.message).toBe('Record not found');
    // Both required fields are filled, so the missing record is the only reason left to refuse the
    // save.
    s.change('category', 'Bridal');
    s.change('category_type', '1');
    await s.formSubmit();
    expect(svc.uploads()).toEqual([]);
    expect(snackBarStore.current?.message).toBe(recordNotLoadedMessage);
  });

  it.each([
    [1, 'category?category_type=1'],
    [2, 'category?category_type=2'],
    [4, 'category?category_type=4'],
  ] as const)('reads the categories of type %s from %s', async (type, path) => {
    // The answer is registered under the full path with its query, unlike the list test, which
    // registers plain 'category' for a paged request.
    svc.answers[path] = ok([category(9, { category_type: type })]);
    const s = kind.formState(null);
    // The first argument names the slot in `options` that receives the result; the category form
    // itself has no category_id field.
    expect(await s.loadOptions('category_id', categoryOfType(type))).toBe(true);
    expect(svc.paths()).toEqual([path]);
    // Only the id and the name are kept from each record; the picture, type and creation fields
    // are dropped.
    expect(s.options.category_id).toEqual([{ category_id: 9, category: 'Category 9' }]);
  });
});
