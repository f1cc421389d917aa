/*
 * Runs the quiz form and list states against a fake service to pin the requests they make, the
 * multipart fields they send and the texts they export. The stored role decides whether the form
 * asks for the business list, so each form test sets it through one helper before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './quizzesScreens';

const quiz = (extra: Record<string, unknown> = {}) => ({
  quizze_id: 5,
  quiz_title: 'Talvik Basics Quiz',
  quiz_image: 'uploads/quiz.png',
  quiz_description: 'Five questions',
  total_questions: 5,
  passing_score: 50,
  duration: null,
  business_id: 4,
  business_name: 'Aanya Talvik Lounge',
  ...extra,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService(quiz());
  service.answers.business = ok([{ business_id: 4, business_name: 'Aanya Talvik Lounge' }]);
  service.answers['quizzes/5'] = ok(quiz());
});
afterEach(() => vi.restoreAllMocks());

const open = async (id: number | null, role: number) => {
  localStorage.setItem('corvessa.role', String(role));
  const s = kind.formState(id);
  await s.refresh();
  return s;
};

describe('quizzes', () => {
  it('an administrator sees the quiz business chosen; unchanged, the quiz goes back with 50.0 and its id', async () => {
    const s = await open(5, 1);
    // The list has to arrive before the record: filling the form looks up business 4 among the
    // options already loaded.
    expect(service.paths()).toEqual(['business', 'quizzes/5']);
    expect([s.selected.business_id?.business_name, s.values.passing_score, s.values.duration]).toEqual(['Aanya Talvik Lounge', '50.0', '']);
    await s.formSubmit();
    const [path, fields, files] = service.postFormData.mock.calls[0];
    expect([path, files]).toEqual(['quizzes', []]);
    // Pairs are compared in order: body keys follow the record, not the form, where the business
    // picker comes first, and the id is appended last. The null duration goes back as null, which
    // multipart turns into empty text.
    expect(Object.entries(fields)).toEqual([
      ['quiz_title', 'Talvik Basics Quiz'],
      ['quiz_description', 'Five questions'],
      ['total_questions', '5'],
      ['passing_score', '50.0'],
      ['duration', ''],
      ['business_id', 4],
      ['quizze_id', 5],
    ]);
  });

  it('an artist gets no business list; a new quiz sends an empty business, an edited one its stored business', async () => {
    const added = await open(null, 2);
    expect(service.paths()).toEqual([]);
    // Written straight into the values, so no change handlers run.
    Object.assign(added.values, { quiz_title: 'New', quiz_description: 'd', total_questions: '3', passing_score: '1' });
    await added.formSubmit();
    expect(service.postFormData.mock.calls[0][1]).toMatchObject({ business_id: '' });
    const edited = await open(5, 2);
    await edited.formSubmit();
    // Without an option list the picker shows nothing, yet its chosen id 4 was filled from the
    // record and is still sent. Call 0 was the add above.
    expect(service.postFormData.mock.calls[1][1]).toMatchObject({ business_id: 4 });
  });

  it('lists the passing score with a decimal place and a missing one as 0.0, the business name under BusinessId', async () => {
    service.answers.quizzes = ok([quiz(), quiz({ quizze_id: 6, passing_score: null, business_id: null, business_name: null })], 2);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData.map((r) => [r.PassingScore, r.BusinessId, r.Duration])).toEqual([
      ['50.0', 'Aanya Talvik Lounge', ''],
      ['0.0', '', ''],
    ]);
  });
});
