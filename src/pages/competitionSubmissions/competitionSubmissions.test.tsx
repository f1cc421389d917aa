/*
 * Checks the list and the upload form of competition submissions against a fake service that is
 * rebuilt before each test. Tests put replies into `service.answers`, drive the form state
 * directly and read the outgoing request back with `lastUpload`. The form tests follow the order
 * of the save: required fields come first, then the two pictures, then the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { fakeService, ok, openForm, openList, ordered, pictureFile } from '../record/kindTesting';
import { competition, submission } from '../competitions/competitionFixtures';
import { kind } from './competitionSubmissionsScreens';

const competitions = [competition(1), competition(2)];
/**
 * The one business has id 3 on purpose: the stored submission of the edit test names business 2,
 * which this list cannot resolve.
 */
const businesses = [{ business_id: 3, business_name: 'Mehndi Lane', profile_id: null, business_logo: null }];

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  Object.assign(service.answers, { competitions: ok(competitions), business: ok(businesses), users: ok([]) });
});
afterEach(() => vi.restoreAllMocks());

describe('competition submissions list', () => {
  it('sorts the name columns by their ids and exports "" for a submission without business or user', async () => {
    service.answers.competitionSubmissions = ok([submission(4, { business_id: null, business_name: null, user_id: null, username: null })], 1);
    const { state: s, sortKeys } = await openList(kind, service);
    expect(sortKeys.slice(0, 4)).toEqual(['competition_submission_id', 'competition_id', 'business_id', 'user_id']);
    // Names are exported under the id keys, and missing ones as ''. The exported date ends in a
    // space, unlike the value the form shows.
    expect(s.exportData[0]).toMatchObject({
      'e.CompetitionId': 'Mandala Masters',
      'e.BusinessId': '',
      'e.UserId': '',
      'e.TalvikImage': 'uploads/a.png',
      'e.TalvikVideo': 'uploads/b.png',
      'e.SubmissionDate': '01-03-2025 10:00:00 ',
      'e.JudgesRating': '4.0',
      'e.VotesCount': '',
      'e.IsFeatured': '',
    });
    // `talvik_video` is listed as an image column as well, since its slot holds a picture.
    expect(s.config.columns.filter((c) => c.type === 'img').map((c) => c.title)).toEqual(['TalvikImage', 'TalvikVideo']);
  });
});

describe('competition submission form', () => {
  it('loads the competitions, businesses and users; a new submission asks for its pictures after its fields, in order', async () => {
    const s = await openForm(kind, null);
    expect(service.paths()).toEqual(['competitions', 'business', 'users']);
    // One picture is set while the required fields are still empty, which shows that the field
    // check answers before the missing second picture is mentioned.
    s.setFile('talvik_image', pictureFile('design.png'));
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    s.setFile('talvik_image', null);
    s.pick('competition_id', s.options.competition_id[1]);
    s.setValue('talvik_desc', 'Arabic trail');
    s.setValue('submission_status', '1');
    // Each refused save reports one missing picture, so the messages are collected over two
    // attempts to prove their order.
    const asked: string[] = [];
    await s.formSubmit();
    asked.push(snackBarStore.current!.message);
    s.setFile('talvik_image', pictureFile('design.png'));
    await s.formSubmit();
    asked.push(snackBarStore.current!.message);
    expect(asked).toEqual(['TalvikImage is required.', 'TalvikVideo is required.']);
    expect(service.postFormData).not.toHaveBeenCalled();
    s.setFile('talvik_video', pictureFile('second.png'));
    await s.formSubmit();
    const { path, fields, files } = service.lastUpload();
    expect(path).toBe('competitionSubmissions');
    // The chosen competition goes as the number 2, while unpicked ids and empty fields go as '' in
    // this multipart save.
    expect(ordered(fields)).toEqual(ordered({
      competition_id: 2,
      business_id: '',
      user_id: '',
      talvik_desc: 'Arabic trail',
      submission_date: '',
      submission_status: '1',
      judges_rating: '',
      votes_count: '',
      is_featured: '',
      is_paid: '',
    }));
    // The file parts are named after their field with `_file` added, and stay out of `fields`.
    expect(files).toEqual(['talvik_image_file', 'talvik_video_file']);
  });

  it('an edit needs no pictures and sends back the stored values, a business it cannot show included', async () => {
    service.answers['competitionSubmissions/8'] = ok(submission(8));
    const s = await openForm(kind, 8);
    // Business 2 is not among the loaded businesses, so nothing is selected for it; the stored id
    // must still reach the save below.
    expect([s.selected.competition_id?.competition_name, s.selected.business_id]).toEqual(['Mandala Masters 1', null]);
    expect([s.values.submission_date, s.values.judges_rating, s.values.is_featured, s.values.is_paid]).toEqual(['01-03-2025 10:00:00', '4.0', '', '1']);
    await s.formSubmit();
    const { fields, files } = service.lastUpload();
    // The form shows '01-03-2025 10:00:00', day first, and the save turns it into '2025-03-01
    // 10:00:00'. The record's own id travels among the fields.
    expect(fields).toMatchObject({
      business_id: 2,
      user_id: 9,
      submission_date: '2025-03-01 10:00:00',
      judges_rating: '4.0',
      is_featured: '',
      is_paid: '1',
      competition_submission_id: 8,
    });
    expect(Object.keys(fields).at(-1)).toBe('competition_submission_id');
    // Pictures already stored are not sent again when no new file was chosen.
    expect(files).toEqual([]);
  });
});
