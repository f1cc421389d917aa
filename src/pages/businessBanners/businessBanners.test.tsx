/*
 * Runs the banner list and form states against a mocked service, without rendering a page. The
 * tests register answers by request path, refresh a state, then compare its export rows, the paths
 * it asked for or the upload it sent with literal values. Answers have to be in place before the
 * refresh, and the form tests store the role before they create the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { mockService, ok } from '../record/testSupport';
import { kind } from './businessBannersScreens';

const svc = mockService();
/**
 * Category 99 is absent from the category answer used by the form tests, which the edit test
 * depends on. `extra` is spread last, so a test can override any field.
 */
const banner = (id: number, extra: Record<string, unknown> = {}) => ({
  business_banner_id: id,
  business_id: 18,
  business_name: 'Ishita Creations',
  category_id: 99,
  category: 'Retired',
  banner_title: `Banner ${id}`,
  banner_image: 'uploads/b.png',
  banner_description: null,
  display_order: 2,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: null,
  ...extra,
});
beforeEach(() => resetRegistry());

describe('business banners list', () => {
  it('exports plain names, the business and category names under BusinessId and CategoryId', async () => {
    // The ids stay 18 and 99 while the names are null, so the empty BusinessId and CategoryId
    // below show that the export does not fall back to the ids.
    svc.answers.businessBanners = ok([banner(1, { business_name: null, category: null, display_order: null })]);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData).toEqual([
      {
        BusinessBannerId: '1',
        BusinessId: '',
        CategoryId: '',
        BannerTitle: 'Banner 1',
        BannerImage: 'uploads/b.png',
        BannerDescription: '',
        DisplayOrder: '',
        CreatedAt: '01-05-2024 10:20:30 ',
        CreatedBy: '',
      },
    ]);
  });
});

describe('business banner form', () => {
  beforeEach(() => {
    svc.answers.business = ok([{ business_id: 18, business_name: 'Ishita Creations' }]);
    svc.answers.category = ok([{ category_id: 1, category: 'Bridal Talvik', category_type: 1 }]);
  });

  it('an artist adds: every category offered, no business; the picture is required on add', async () => {
    localStorage.setItem('corvessa.role', '2');
    const s = kind.formState(null);
    await s.refresh();
    expect(svc.paths()).toEqual(['category']);
    s.change('banner_title', 'Diwali');
    // A lone minus sign is not a number; the upload below expects an empty display_order.
    s.change('display_order', '-');
    await s.formSubmit();
    expect(snackBarStore.current).toMatchObject({ message: 'BannerImage is required.', duration: 1000 });
    const picture = new File(['png'], 'b.png', { type: 'image/png' });
    s.setFile('banner_image', picture);
    await s.formSubmit();
    // Exactly one upload is expected after two submits, so the refused one sent nothing.
    // business_id is still sent, as an empty text, although no business was offered.
    expect(svc.uploads()).toEqual([
      [
        'businessBanners',
        { business_id: '', category_id: '', banner_title: 'Diwali', banner_description: '', display_order: '' },
        [{ name: 'banner_image_file', path: 'b.png', file: picture }],
      ],
    ]);
  });

  it('an administrator edits without a new picture: a category missing from the list is still sent back', async () => {
    localStorage.setItem('corvessa.role', '1');
    svc.answers['businessBanners/3'] = ok(banner(3));
    const s = kind.formState(3);
    await s.refresh();
    expect(svc.paths()).toEqual(['business', 'category', 'businessBanners/3']);
    // Category 99 matches no option, so nothing is selected, yet the loaded id survives and goes
    // out as 99 below.
    expect([s.selected.business_id, s.selected.category_id]).toEqual([{ business_id: 18, business_name: 'Ishita Creations' }, null]);
    await s.formSubmit();
    expect(svc.uploads()).toEqual([
      [
        'businessBanners',
        { business_id: 18, category_id: 99, banner_title: 'Banner 3', banner_description: '', display_order: '2', business_banner_id: 3 },
        [],
      ],
    ]);
  });
});
