import { describe, expect, it } from 'vitest';
import { mockService, ok } from '../record/testSupport';
import { kind } from './categoryScreens';

const svc = mockService();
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
    expect(kind.list.columns.map((c) => [c.title, c.sortKey, c.align])).toEqual([
      ['CategoryId', 'category_id', 'right'],
      ['Category', 'category', 'center'],
      ['CategoryImg', 'category_img', 'center'],
      ['CategoryType', 'category_type', 'right'],
      ['CreatedAt', 'created_at', 'center'],
      ['CreatedBy', 'created_by', 'right'],
    ]);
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
