import { describe, expect, it, vi } from 'vitest';
import { mockService, ok } from '../record/testSupport';
import { kind } from './businessOffersScreens';

const svc = mockService();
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
    svc.answers.businessOffers = ok([offer(5, { offer_value: '12.5' }), offer(4, { offer_value: null, business_id: null, business_name: null })]);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    for (const [i, title] of ['BusinessName', 'ServiceName', 'CourseName'].entries()) {
      s.tableConfig!.columns.find((c) => c.title === title)!.onSort!();
      await vi.waitFor(() => expect(svc.paths()).toHaveLength(i + 2));
    }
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
