/*
 * Drives the offer list and form states through a mocked service and checks the requests, export
 * rows and uploads they produce. The list test sorts by the joined columns one after another. The
 * form tests follow the business choice, which decides whether services and courses are requested
 * and shown, and what is sent for them on submit. Requests started by a sort or a pick finish
 * later, so the tests wait for their effect before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockService, ok } from '../record/testSupport';
import { kind } from './businessOffersScreens';

const svc = mockService();
/**
 * By default the offer belongs to business 1 and service 3 and has no course or end date; `extra`
 * is spread last and overrides these.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  business_offer_id: id,
  business_id: 1,
  business_name: 'Aanya Studio',
  service_id: 3,
  service_name: 'Bridal full hands',
  course_id: null,
  course_name: null,
  offer_title: `Offer ${id}`,
  offer_image: 'uploads/o.png',
  offer_description: null,
  offer_type: 1,
  offer_value: 10,
  start_date: '2025-01-02T09:30:00.000000Z',
  end_date: null,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 1,
  ...extra,
});

describe('business offers list', () => {
  it('sorts the name columns by their ids and exports plain names, the names in place of the ids', async () => {
    // One value arrives as text and the other as null, so both readings of offer_value are
    // covered: '12.5' stays '12.5' and null becomes '0.0'.
    svc.answers.businessOffers = ok([offer(5, { offer_value: '12.5' }), offer(4, { offer_value: null, business_id: null, business_name: null })]);
    const s = kind.listState();
    await s.refresh();
    // The sort handlers are taken from tableConfig, so the table has to be set up before the loop.
    s.initTable();
    for (const [i, title] of ['BusinessName', 'ServiceName', 'CourseName'].entries()) {
      s.tableConfig!.columns.find((c) => c.title === title)!.onSort!();
      // The refresh already made one request, so the sort at index i brings the total to i + 2:
      // ServiceName, at index 1, waits for the third. Waiting here keeps the requests in the order
      // of the sorts.
      await vi.waitFor(() => expect(svc.paths()).toHaveLength(i + 2));
    }
    // The direction flips with each sort even though the column changes: the first load is desc,
    // then asc, desc, asc.
    expect(svc.paths().map((p) => /sortField=(\w+)&sortDirection=(\w+)/.exec(p)!.slice(1).join(' '))).toEqual([
      'business_offer_id desc',
      'business_id asc',
      'service_id desc',
      'course_id asc',
    ]);
    expect(s.exportData[0]).toEqual({
      BusinessOfferId: '5',
      BusinessId: 'Aanya Studio',
      ServiceId: 'Bridal full hands',
      CourseId: '',
      OfferTitle: 'Offer 5',
      OfferImage: 'uploads/o.png',
      OfferDescription: '',
      OfferType: '1',
      OfferValue: '12.5',
      StartDate: '02-01-2025 09:30:00 ',
      EndDate: '',
      CreatedAt: '01-05-2024 10:20:30 ',
      CreatedBy: '1',
    });
    // a missing value reads as 0 and shows with its decimal digit
    expect([s.exportData[1].OfferValue, s.exportData[1].BusinessId]).toEqual(['0.0', '']);
  });
});

describe('business offer form', () => {
  const businesses = [
    { business_id: 1, business_name: 'Aanya Studio' },
    { business_id: 2, business_name: 'Meera Atelier' },
  ];

  it('adds with only a title, a type and a start date: the rest goes empty, no file and no id', async () => {
    svc.answers.business = ok(businesses);
    const s = kind.formState(null);
    await s.refresh();
    expect(svc.paths()).toEqual(['business']);
    // The service and course pickers are missing from these labels because no business has been
    // picked.
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => s.label(f))).toEqual([
      'Select Business (optional)',
      'Enter OfferTitle',
      'Enter OfferDescription (optional)',
      'Select OfferType',
      'Enter OfferValue (optional)',
      'Select StartDate',
      'Select EndDate (optional)',
      'Upload OfferImage (optional)',
    ]);
    s.change('offer_title', 'Monsoon');
    // a start date whose time was not picked goes at midnight
    s.change('start_date', '05-07-2025');
    // This submit lacks only the offer type, so the error and the empty upload list below can be
    // traced to that field alone.
    await s.formSubmit();
    // a stored offer cannot be read back without its type
    expect(s.errorOf(kind.form.fields.find((f) => f.key === 'offer_type')!)).toBe('OfferType is required.');
    expect(svc.uploads()).toEqual([]);
    s.change('offer_type', '1');
    await s.formSubmit();
    // The date typed as 05-07-2025 is read day first and sent as 2025-07-05 with a time of
    // 00:00:00. Optional fields left blank are sent as empty texts rather than omitted.
    expect(svc.uploads()).toEqual([
      [
        'businessOffers',
        {
          business_id: '',
          service_id: '',
          course_id: '',
          offer_title: 'Monsoon',
          offer_description: '',
          offer_type: '1',
          offer_value: '',
          start_date: '2025-07-05 00:00:00',
          end_date: '',
        },
        [],
      ],
    ]);
  });

  it('edits: the business shown, no service or course offered, and the loaded ones sent back', async () => {
    svc.answers.business = ok(businesses);
    svc.answers['businessOffers/5'] = ok(offer(5, { course_id: 2, course_name: 'Basics', offer_type: 7, end_date: '2025-02-01T18:45:00.000000Z' }));
    const s = kind.formState(5);
    await s.refresh();
    // The loaded business does not trigger the narrowed requests; only a pick does, as the next
    // test shows.
    expect(svc.paths()).toEqual(['business', 'businessOffers/5']);
    expect(s.selected.business_id).toEqual(businesses[0]);
    expect(kind.form.fields.filter((f) => !s.isShown(f)).map((f) => f.key)).toEqual(['service_id', 'course_id']);
    // The number 10 is edited as '10.0', and the timestamps turn day first with their clock time
    // unchanged: 09:30 stays 09:30.
    expect(s.values).toMatchObject({ offer_type: '7', offer_value: '10.0', start_date: '02-01-2025 09:30:00', end_date: '01-02-2025 18:45:00' });
    await s.formSubmit();
    // Comparing entries rather than the object also fixes the field order, with the record id
    // last. service_id and course_id keep their loaded numbers although their pickers are hidden.
    expect(Object.entries(svc.uploads()[0][1])).toEqual([
      ['business_id', 1],
      ['service_id', 3],
      ['course_id', 2],
      ['offer_title', 'Offer 5'],
      ['offer_description', ''],
      ['offer_type', '7'],
      ['offer_value', '10.0'],
      ['start_date', '2025-01-02 09:30:00'],
      ['end_date', '2025-02-01 18:45:00'],
      ['business_offer_id', 5],
    ]);
  });

  it('a business pick (the same one again too) clears the service and course and offers those of the business', async () => {
    svc.answers.business = ok(businesses);
    svc.answers['businessOffers/5'] = ok(offer(5, { course_id: 2 }));
    svc.answers['servicesByBusiness/1'] = ok([{ service_id: 3, service_name: 'Bridal full hands' }]);
    svc.answers['coursesByBusiness/1'] = ok([]);
    svc.answers['servicesByBusiness/2'] = ok([{ service_id: 6, service_name: 'Party' }]);
    const s = kind.formState(5);
    await s.refresh();
    // Option 0 is the business already loaded. Picking it still clears both dependants, and the
    // check on the next line runs before any narrowed answer can arrive.
    s.pick('business_id', s.options.business_id[0]);
    expect([s.chosen.service_id, s.chosen.course_id]).toEqual([null, null]);
    await vi.waitFor(() => expect(s.options.service_id).toHaveLength(1));
    // The first two paths, the businesses and the record, come from the refresh and are skipped.
    expect(svc.paths().slice(2)).toEqual(['servicesByBusiness/1', 'coursesByBusiness/1']);
    // a business without courses leaves that picker hidden
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => f.key).slice(0, 3)).toEqual(['business_id', 'service_id', 'offer_title']);
    // A single available service is not selected automatically.
    expect(s.selected.service_id).toBeNull();
    // Service 3 is picked under business 1 so that the change to business 2 has something to
    // discard; the upload must carry '' and not 3.
    s.pick('service_id', s.options.service_id[0]);
    s.pick('business_id', s.options.business_id[1]);
    await vi.waitFor(() => expect(s.options.service_id).toEqual([{ service_id: 6, service_name: 'Party' }]));
    await s.formSubmit();
    expect(svc.uploads()[0][1]).toMatchObject({ business_id: 2, service_id: '', course_id: '' });
  });
});
