/*
 * Covers the services list, the same list used as a picker, and the add and edit form. The list
 * and form tests drive state objects directly: refresh loads, pick and change edit, formSubmit
 * validates and uploads. The picker tests render real screens, since the width of the window
 * decides whether a cell or a card is tapped. All of them share one mocked service, whose answers
 * are keyed by path and whose recorded paths and uploads are compared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenStackHost } from '../../app/ScreenStackHost';
import type { Services } from '../../models/services';
import { snackBarStore } from '../../services/snackBarStore';
import { Providers } from '../../widgets/formControls/testHarness';
import { atWidth, mockService, ok } from '../record/testSupport';
import { kind, pickServices } from './servicesScreens';

const svc = mockService();
/**
 * A service row as the service sends it. The price is text with a thousands comma and max_price is
 * null, so a plain row already exercises the lenient number reading; extra overrides single
 * fields.
 */
const service = (id: number, extra: Record<string, unknown> = {}) => ({
  service_id: id,
  business_id: 3,
  business_name: 'Aanya Studio',
  category_id: 4,
  category: 'Bridal Services',
  subcategory_id: 8,
  subcategory: "Bride's family",
  service_name: `Service ${id}`,
  service_description: 'Full hands',
  service_img: null,
  duration: 30,
  price: '1,250',
  max_price: null,
  show_price: 1,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 1,
  currency_symbol: '₹',
  ...extra,
});

describe('services list', () => {
  // Traces the three number cases: duration 30 becomes "30.0", the text "1,250" is read as 1250
  // and written "1250.0", and a null max_price becomes "0.0". ShowPrice is a plain number column
  // and stays "1".
  it('writes decimals with a decimal digit (a text price read leniently, none as 0.0) and sorts names by their ids', async () => {
    svc.answers.services = ok([service(2)]);
    const s = kind.listState();
    await s.refresh();
    expect(svc.paths()).toEqual(['services?page=1&perPage=10&sortField=service_id&sortDirection=desc']);
    expect(s.exportData[0]).toMatchObject({
      'e.BusinessId': 'Aanya Studio',
      'e.CategoryId': 'Bridal Services',
      'e.SubcategoryId': "Bride's family",
      'e.ServiceImg': '',
      'e.Duration': '30.0',
      'e.Price': '1250.0',
      'e.MaxPrice': '0.0',
      'e.ShowPrice': '1',
    });
    // One export entry for each of the 13 list columns; a column added to the list changes this
    // count.
    expect(Object.keys(s.exportData[0])).toHaveLength(13);
    // The slice skips ServiceId and takes the three joined columns, which show names but must sort
    // by id.
    expect(kind.list.columns.slice(1, 4).map((c) => c.sortKey)).toEqual(['business_id', 'category_id', 'subcategory_id']);
  });
});

describe('service picker', () => {
  // pickServices pushes a screen, so the screen stack has to be mounted before it is called.
  const host = () =>
    render(
      <Providers>
        <ScreenStackHost />
      </Providers>,
    );

  it('on a wide window returns the service whose ServiceId cell is tapped; its name cell and Back return none', async () => {
    // atWidth hands back the function that undoes it. It is called in finally, so a failed
    // expectation does not leave this width to the tests that follow.
    const restore = atWidth(1280);
    try {
      svc.answers.services = ok([service(11), service(12, { service_name: 'Sangeet package' })], 2);
      host();
      let picked: Promise<Services | undefined>;
      // void drops the value of the assignment, so the callback returns nothing. If it returned
      // the promise, act would treat the callback as async and wait for a pick that only a later
      // tap can settle.
      act(() => void (picked = pickServices()));
      expect(await screen.findByText('Tap to select Service')).toBeInTheDocument();
      // Tapping the name must leave the picker open, which the still present pushed screen shows;
      // only the ServiceId cell below closes it.
      fireEvent.click(await screen.findByText('Sangeet package'));
      expect(screen.getByTestId('pushed-screen')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Select ServiceId 12' }));
      // The picked service is the parsed record, not the raw row: the price is the number 1250,
      // although the row held "1,250".
      expect(await picked!).toMatchObject({ service_id: 12, service_name: 'Sangeet package', business_name: 'Aanya Studio', currency_symbol: '₹', price: 1250, duration: 30 });

      // A second pick, left through the browser history instead of a tap. Its promise must still
      // settle, with undefined, or the caller would wait forever.
      act(() => void (picked = pickServices()));
      await screen.findByRole('button', { name: 'Select ServiceId 11' });
      act(() => window.history.back());
      expect(await picked!).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('on a narrow window returns the tapped card', async () => {
    const restore = atWidth(390);
    try {
      svc.answers.services = ok([service(11), service(12)], 2);
      host();
      let picked: Promise<Services | undefined>;
      act(() => void (picked = pickServices()));
      // On a narrow window the whole card is the target. Cards keep the order of the answer, so
      // the first one is service 11.
      const cards = await screen.findAllByTestId('record-card');
      fireEvent.click(cards[0]);
      expect((await picked!)?.service_id).toBe(11);
    } finally {
      restore();
    }
  });

  it('as menu content shows no heading and selects nothing', async () => {
    const restore = atWidth(1280);
    try {
      svc.answers.services = ok([service(11)], 1);
      // The page is rendered directly, not through pickServices, so no picker is waiting for a
      // result.
      render(<kind.ListPage isArtist={false} />);
      // Waiting for a row first gives the two absence checks below their meaning: before the list
      // has loaded, they would pass on an empty page.
      await screen.findByText('Service 11');
      expect(screen.queryByText('Tap to select Service')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Select ServiceId/ })).toBeNull();
    } finally {
      restore();
    }
  });
});

describe('service form', () => {
  // Both belong to category 4, the category of the service fixture, whose own subcategory is 8.
  const subcategories = [
    { subcategory_id: 7, category_id: 4, category: 'Bridal Services', subcategory: 'Bride' },
    { subcategory_id: 8, category_id: 4, category: 'Bridal Services', subcategory: "Bride's family" },
  ];
  const categories = [
    { category_id: 4, category: 'Bridal Services', category_type: 2 },
    { category_id: 5, category: 'Party Services', category_type: 2 },
    { category_id: 11, category: 'Gift Cards', category_type: 2 },
  ];

  // The subcategories can be asked for only after the record has arrived, because its category_id
  // 4 is part of their path. That fixes the order of the three requests checked below.
  it('edits: service categories only, the record, then the category\'s subcategories with the record\'s one shown', async () => {
    svc.answers['category?category_type=2'] = ok(categories);
    svc.answers['services/2'] = ok(service(2, { max_price: 0 }));
    svc.answers['subcategoryByCategory/4'] = ok(subcategories);
    const s = kind.formState(2);
    await s.refresh();
    // The selected subcategory is waited for separately, as it depends on that third request and
    // not just on the record.
    await vi.waitFor(() => expect(s.selected.subcategory_id).toMatchObject({ subcategory_id: 8 }));
    expect(svc.paths()).toEqual(['category?category_type=2', 'services/2', 'subcategoryByCategory/4']);
    expect(s.values).toMatchObject({ duration: '30.0', price: '1250.0', max_price: '0.0', show_price: '1' });
    await s.formSubmit();
    // Comparing entries instead of objects also checks the order of the fields, with service_id
    // last. There is no service_img, since no picture was chosen.
    expect(Object.entries(svc.uploads()[0][1])).toEqual([
      ['business_id', 3],
      ['category_id', 4],
      ['subcategory_id', 8],
      ['service_name', 'Service 2'],
      ['service_description', 'Full hands'],
      ['duration', '30.0'],
      ['price', '1250.0'],
      ['max_price', '0.0'],
      ['show_price', '1'],
      ['service_id', 2],
    ]);
  });

  // The form shows "0.0" for a number stored as none, but saving that text would turn none into
  // zero. An untouched field therefore goes back as empty text, and only a changed one sends what
  // it shows.
  it('sends back a maximum price stored as none while it is left as shown, and what is typed once it is changed', async () => {
    svc.answers['category?category_type=2'] = ok(categories);
    svc.answers['services/2'] = ok(service(2, { max_price: null, duration: '' }));
    svc.answers['subcategoryByCategory/4'] = ok(subcategories);
    const s = kind.formState(2);
    await s.refresh();
    await vi.waitFor(() => expect(s.selected.subcategory_id).not.toBeNull());
    expect(s.values).toMatchObject({ duration: '0.0', max_price: '0.0' });
    await s.formSubmit();
    // Only the values stored as none go back empty. The price, stored as "1,250", is sent in its
    // shown form "1250.0".
    expect(svc.uploads()[0][1]).toMatchObject({ duration: '', price: '1250.0', max_price: '' });
    s.change('max_price', '1500');
    await s.formSubmit();
    expect(svc.uploads()[1][1]).toMatchObject({ duration: '', max_price: '1500' });
    // typed back to the text it showed, it is as loaded again
    s.change('max_price', '0.0');
    await s.formSubmit();
    expect(svc.uploads()[2][1]).toMatchObject({ max_price: '' });
  });

  // Guards against answers arriving out of order: the first category's subcategories are held back
  // until the second category's have been loaded and one of them chosen.
  it('drops the subcategories of a category picked before the latest one, and clears the subcategory at once', async () => {
    svc.answers['category?category_type=2'] = ok(categories);
    const s = kind.formState(null);
    await s.refresh();
    // Receives the resolve function of the first request, so the test decides when that late
    // answer arrives.
    let answerFirst!: (body: string) => void;
    const get = vi.mocked(s.apiService.get);
    // The two one-time answers are used in order: the first pick gets the pending promise, the
    // second gets Birthday at once. Both must be queued before the picks.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    get.mockImplementationOnce(async () => ok([{ subcategory_id: 9, category_id: 5, subcategory: 'Birthday' }]));
    s.pick('category_id', s.options.category_id[0]);
    s.pick('category_id', s.options.category_id[1]);
    await vi.waitFor(() => expect(s.options.subcategory_id).toHaveLength(1));
    s.pick('subcategory_id', s.options.subcategory_id[0]);
    answerFirst(ok(subcategories));
    // Lets the code waiting on the late answer run. Without this pause the checks below would pass
    // before the answer had any chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.options.subcategory_id.map((o) => o.subcategory)).toEqual(['Birthday']);
    expect(s.chosen.subcategory_id).toBe(9);
    s.pick('category_id', s.options.category_id[0]);
    // Checked with no await after the pick, so the choice, the selected record and the options
    // must all be cleared inside pick itself, before any new subcategories arrive.
    expect([s.chosen.subcategory_id, s.selected.subcategory_id, s.options.subcategory_id]).toEqual([null, null, []]);
  });

  // Category 11 answers with no subcategories, so nothing can be chosen under it and the save
  // stays refused until another category is picked.
  it('adds: no business, empty optional numbers; ShowPrice, and a subcategory even when none is offered, must be chosen', async () => {
    svc.answers['category?category_type=2'] = ok(categories);
    svc.answers['subcategoryByCategory/11'] = ok([]);
    const s = kind.formState(null);
    await s.refresh();
    s.pick('category_id', s.options.category_id[2]);
    s.change('service_name', 'Gift card');
    s.change('service_description', 'A voucher');
    // A lone minus sign is not a number, so it counts as an empty price and yields the required
    // message below.
    s.change('price', '-');
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['SubcategoryId is required.', 'Price is required.', 'ShowPrice is required.']);
    s.change('price', '500');
    s.change('show_price', '0');
    await s.formSubmit();
    // the subcategory picker is hidden, so the message names it
    expect(snackBarStore.current?.message).toBe('SubcategoryId is required.');
    // Neither refused save may have sent anything.
    expect(svc.uploads()).toEqual([]);
    svc.answers['subcategoryByCategory/4'] = ok(subcategories);
    s.pick('category_id', s.options.category_id[0]);
    // The subcategory can be picked only once the new category's two options have loaded.
    await vi.waitFor(() => expect(s.options.subcategory_id).toHaveLength(2));
    s.pick('subcategory_id', s.options.subcategory_id[0]);
    await s.formSubmit();
    // An add sends the business as empty text and has no service_id. The optional numbers left
    // untouched stay empty instead of becoming "0.0".
    expect(svc.uploads()[0][1]).toEqual({
      business_id: '',
      category_id: 4,
      subcategory_id: 7,
      service_name: 'Gift card',
      service_description: 'A voucher',
      duration: '',
      price: '500',
      max_price: '',
      show_price: '0',
    });
  });
});
