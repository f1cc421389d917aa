/*
 * Follows the rating of a review from the stars to the request, along with the rules on who may
 * set it. Most tests call the states and `ratingChange` directly; the last group renders the form
 * and clicks the star inputs, since a tap on the lit star depends on the click handler around the
 * bar. The role in localStorage decides which pickers are offered and whether the stars are taken,
 * so a test stores it before it makes the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Providers } from '../../widgets/formControls/testHarness';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { mockService, ok } from '../record/testSupport';
import { kind, ratingChange } from './reviewsScreens';

/**
 * Called at the top of the file because it registers its own hooks: its beforeEach makes the
 * service first, so the one below can already set answers on it.
 */
const svc = mockService();
const review = (id: number, extra: Record<string, unknown> = {}) => ({
  review_id: id,
  user_id: 5,
  username: 'priya',
  fullname: 'Priya R',
  business_id: 1,
  business_name: 'Aanya Studio',
  course_id: 3,
  course_name: 'Basics',
  service_id: 4,
  service_name: 'Party Talvik',
  rating: 4,
  review_comment: 'Lovely',
  is_approved: null,
  created_at: '2025-07-01T08:00:00.000000Z',
  created_by: 1,
  ...extra,
});

beforeEach(() => {
  resetRegistry();
  svc.answers.business = ok([{ business_id: 1, business_name: 'Aanya Studio' }, { business_id: 2, business_name: 'Meera Atelier' }]);
  svc.answers.users = ok([{ user_id: 5, username: 'priya' }]);
});
// localStorage outlives a test, so a role left there would reach the next one.
afterEach(() => localStorage.removeItem('corvessa.role'));

/**
 * The spy sits on the prototype and so catches the call whichever instance the form uses; the
 * restoreAllMocks in mockService's afterEach takes it off again.
 */
const post = () => vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(null));
const put = () => vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(null));

describe('reviews list', () => {
  it('shows the rating as a decimal and exports e. names with the joined names', async () => {
    svc.answers.reviews = ok([review(2, { rating: null })]);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toMatchObject({ 'e.ReviewId': '2', 'e.UserId': 'priya', 'e.BusinessId': 'Aanya Studio', 'e.CourseId': 'Basics', 'e.Rating': '0.0', 'e.IsApproved': '' });
  });
});

describe('review form', () => {
  it('adds untouched with the rating "5", no approval and no ids; a change of the stars sends its decimal text', async () => {
    localStorage.setItem('corvessa.role', '1');
    const sent = post();
    const s = kind.formState(null);
    await s.refresh();
    await s.formSubmit();
    // The untouched rating goes as its initial text '5', without a decimal, and the untouched
    // texts go as empty texts, not as null.
    expect(sent.mock.calls[0]).toEqual([
      'reviews',
      { user_id: null, fullname: '', business_id: null, course_id: null, service_id: null, rating: '5', review_comment: '', is_approved: null },
    ]);
    ratingChange(s, 5);
    ratingChange(s, 0.5);
    s.change('fullname', 'Asha');
    await s.formSubmit();
    // the bar's smallest value is one star
    expect(sent.mock.calls[1][1]).toMatchObject({ rating: '1.0', fullname: 'Asha' });
    // Five stars again, but now set through `ratingChange`, which turns 5 into '5.0'.
    ratingChange(s, 5);
    await s.formSubmit();
    expect(sent.mock.calls[2][1]).toMatchObject({ rating: '5.0' });
  });

  it('edits only references and approval: the stars are refused and the stored texts go back', async () => {
    localStorage.setItem('corvessa.role', '1');
    svc.answers['reviews/2'] = ok(review(2));
    // These two answers are for business 2, which is picked only later in the test; the review
    // itself belongs to business 1.
    svc.answers['coursesByBusiness/2'] = ok([{ course_id: 8, course_name: 'Bridal' }]);
    svc.answers['servicesByBusiness/2'] = ok([]);
    const sent = put();
    const s = kind.formState(2);
    await s.refresh();
    const field = (key: string) => kind.form.fields.find((f) => f.key === key)!;
    // Role '1' may write a new review, but this state has an id, so both texts are read-only all
    // the same.
    expect([field('fullname'), field('review_comment')].map((f) => f.readOnly?.(s))).toEqual([true, true]);
    // the course of an edit is not offered until a business is picked
    expect(s.isShown(field('course_id'))).toBe(false);
    ratingChange(s, 2);
    expect(snackBarStore.current?.message).toBe('Unable to edit rating');
    s.change('is_approved', '1');
    await s.formSubmit();
    // The refused tap left no trace: the stored 4 goes back as '4.0'. The course and service ids
    // go back too, though the course picker isn't shown.
    expect(sent.mock.calls[0][1]).toEqual({ user_id: 5, fullname: 'Priya R', business_id: 1, course_id: 3, service_id: 4, rating: '4.0', review_comment: 'Lovely', is_approved: '1' });
    s.pick('business_id', s.options.business_id[1]);
    // The courses of the picked business arrive after the pick, so the picker's appearance has to
    // be waited for.
    await vi.waitFor(() => expect(s.isShown(field('course_id'))).toBe(true));
    await s.formSubmit();
    // Ids 3 and 4 belonged to the former business, so picking another one empties both.
    expect(sent.mock.calls[1][1]).toMatchObject({ business_id: 2, course_id: null, service_id: null });
  });

  it('offers no user or business picker without the flags, and refuses the stars of a new review', async () => {
    localStorage.setItem('corvessa.role', '2');
    const s = kind.formState(null);
    await s.refresh();
    // Pickers that aren't offered don't load their lists either, even though answers for both are
    // set.
    expect(svc.paths()).toEqual([]);
    // The star bar is left out by its type 'view', and the rating text is missing because it is
    // never shown.
    expect(kind.form.fields.filter((f) => s.isShown(f) && f.type !== 'view').map((f) => s.label(f))).toEqual([
      'Enter Fullname (optional)',
      'Enter ReviewComment (optional)',
      'Select IsApproved (optional)',
    ]);
    ratingChange(s, 3);
    expect([snackBarStore.current?.message, s.values.rating]).toEqual(['Unable to edit rating', '5']);
  });

  describe('every tap on the stars reaches the form, the lit star included', () => {
    const star = (value: string) => document.querySelector<HTMLInputElement>(`input[name="rating"][value="${value}"]`)!;
    // Waits for the Submit button, so that no star is looked up or tapped before the form is
    // drawn.
    const open = async (id: number | null) => {
      render(
        <Providers>
          <kind.FormPage id={id} />
        </Providers>,
      );
      await screen.findByRole('button', { name: 'Submit' });
    };

    it('a new review whose lit fifth star is tapped sends "5.0"', async () => {
      localStorage.setItem('corvessa.role', '1');
      const sent = post();
      await open(null);
      expect(star('5')).toBeChecked();
      // The bar reports no new value for a star already lit. The handler around it finds the
      // star's value equal to the rating, 5 and 5, and calls `ratingChange` itself; without that
      // the form would send '5'.
      fireEvent.click(star('5'));
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await vi.waitFor(() => expect(sent).toHaveBeenCalled());
      expect(sent.mock.calls[0][1]).toMatchObject({ rating: '5.0' });
    });

    it('an edit refuses a tap on its stored star, as on any other', async () => {
      localStorage.setItem('corvessa.role', '1');
      svc.answers['reviews/2'] = ok(review(2));
      await open(2);
      expect(star('4')).toBeChecked();
      // Empties the snack bar first, so the message read below can only come from this tap.
      act(() => snackBarStore.hide());
      fireEvent.click(star('4'));
      expect(snackBarStore.current?.message).toBe('Unable to edit rating');
    });
  });
});
