/*
 * Checks how sponsors are listed, added and edited, mainly how dates and the level pass between
 * service, screen and upload. The states come from openList and openForm over a fake service
 * renewed before each test. Saves are read through lastUpload, which gives the path, the text
 * fields and the names of the file parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok, openForm, openList, ordered, pictureFile } from '../record/kindTesting';
import { kind } from './sponsorsScreens';

/**
 * Has only a name, a mobile number, a level and a start date, so the other fields show how null is
 * written.
 */
const sponsor = (id: number, extra: Record<string, unknown> = {}) => ({
  sponsor_id: id,
  sponsor_name: 'Henna Naturals',
  sponsor_email: null,
  sponsor_mobile: '9876543210',
  sponsor_type: 'long-term',
  sponsor_logo: null,
  sponsorship_start_date: '2025-03-01T00:00:00.000000Z',
  sponsorship_end_date: null,
  sponsor_url: null,
  description: null,
  ...extra,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
});
afterEach(() => vi.restoreAllMocks());

describe('sponsors', () => {
  it('lists the level by its value and the dates day first, under plain export names', async () => {
    // The end date is late in the evening in UTC. Converted to a zone ahead of UTC it would become
    // 1 January, so the expected 31-12-2025 proves that the day is taken as sent.
    service.answers.sponsors = ok([sponsor(2, { sponsorship_end_date: '2025-12-31T23:30:00.000000Z' }), sponsor(3)], 2);
    const { state: s } = await openList(kind, service);
    expect(ordered(s.exportData[0])).toEqual(ordered({
      SponsorId: '2',
      SponsorName: 'Henna Naturals',
      SponsorEmail: '',
      SponsorMobile: '9876543210',
      SponsorType: 'long-term',
      SponsorLogo: '',
      SponsorshipStartDate: '01-03-2025',
      SponsorshipEndDate: '31-12-2025',
      SponsorUrl: '',
      Description: '',
      CreatedAt: '',
      CreatedBy: '',
    }));
    expect(s.exportData[1].SponsorshipEndDate).toBe('');
  });

  it('a new sponsor with only what is required sends all eight texts and no file', async () => {
    const s = await openForm(kind, null);
    // The form has no picker, so an add asks the service for nothing.
    expect(service.paths()).toEqual([]);
    s.setValue('sponsor_name', 'Kesar Cones');
    s.setValue('sponsor_type', 'gold');
    // Typed day first, this is 5 January, and it must be uploaded as 2026-01-05.
    s.setValue('sponsorship_start_date', '05-01-2026');
    await s.formSubmit();
    expect(ordered(service.lastUpload())).toEqual(ordered({
      path: 'sponsors',
      fields: {
        sponsor_name: 'Kesar Cones',
        sponsor_email: '',
        sponsor_mobile: '',
        sponsor_type: 'gold',
        sponsorship_start_date: '2026-01-05',
        sponsorship_end_date: '',
        sponsor_url: '',
        description: '',
      },
      files: [],
    }));
  });

  it('an unchanged edit sends the stored dates and a level outside the five back as they were, with the id last', async () => {
    // "platinum" stands for a stored level the dropdown does not list; the save must not drop or
    // replace it.
    service.answers['sponsors/3'] = ok(sponsor(3, { sponsor_type: 'platinum' }));
    const s = await openForm(kind, 3);
    expect([s.values.sponsorship_start_date, s.values.sponsorship_end_date]).toEqual(['01-03-2025', '']);
    s.setFile('sponsor_logo', pictureFile('logo.png'));
    await s.formSubmit();
    const { fields, files } = service.lastUpload();
    // The start date loses its time part on the way back, and the missing end date goes as empty
    // text.
    expect(fields).toMatchObject({ sponsor_type: 'platinum', sponsorship_start_date: '2025-03-01', sponsorship_end_date: '', sponsor_id: 3 });
    expect(Object.keys(fields).at(-1)).toBe('sponsor_id');
    // The file part is named after the field key with _file added.
    expect(files).toEqual(['sponsor_logo_file']);
  });
});
