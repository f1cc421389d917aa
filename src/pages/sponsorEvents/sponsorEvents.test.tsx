/*
 * Checks the sponsor events list and form on state objects, with the service faked. openList and
 * openForm hand back the states the tests read, edit and submit. beforeEach resets the registry
 * and stubs the two option lists, sponsors and competitions, which the form loads ahead of the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { competition } from '../competitions/competitionFixtures';
import { fakeService, ok, openForm, openList, ordered } from '../record/kindTesting';
import { kind } from './sponsorEventsScreens';

/**
 * The amount is a whole number and is_paid is null, to show how each is written in the export and
 * sent back.
 */
const sponsorEvent = (id: number, extra: Record<string, unknown> = {}) => ({
  sponsor_event_id: id,
  sponsor_id: 2,
  sponsor_name: 'Henna Naturals',
  competition_id: 1,
  competition_name: 'Mandala Masters 1',
  sponsorship_amount: 5000,
  is_paid: null,
  ...extra,
});
/**
 * Only sponsors 2 and 3 are offered, so the sponsor_id 40 used below matches no option.
 */
const sponsors = [2, 3].map((id) => ({ sponsor_id: id, sponsor_name: `Sponsor ${id}`, sponsor_type: 'gold', sponsorship_start_date: '2025-01-01' }));

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  Object.assign(service.answers, { sponsors: ok(sponsors), competitions: ok([competition(1)]) });
});
afterEach(() => vi.restoreAllMocks());

describe('sponsor events', () => {
  it('right-aligns every cell but the creation time, sorts the names by their ids, exports plain names', async () => {
    service.answers.sponsorEvents = ok([sponsorEvent(4), sponsorEvent(5, { sponsorship_amount: 1250.5, is_paid: 1 })], 2);
    const { state: s, sortKeys } = await openList(kind, service);
    expect(sortKeys.slice(1, 3)).toEqual(['sponsor_id', 'competition_id']);
    // Filters for the exceptions, so any other column that loses its right alignment would appear
    // here by title.
    expect(s.config.columns.filter((c) => c.align !== 'right').map((c) => c.title)).toEqual(['CreatedAt']);
    expect(ordered(s.exportData)).toEqual(ordered([
      { SponsorEventId: '4', SponsorId: 'Henna Naturals', CompetitionId: 'Mandala Masters 1', SponsorshipAmount: '5000.0', IsPaid: '', CreatedAt: '', CreatedBy: '' },
      { SponsorEventId: '5', SponsorId: 'Henna Naturals', CompetitionId: 'Mandala Masters 1', SponsorshipAmount: '1250.5', IsPaid: '1', CreatedAt: '', CreatedBy: '' },
    ]));
  });

  it('an unchanged edit sends the loaded amount text and ids; one whose sponsor is not listed waits for a choice', async () => {
    service.answers['sponsorEvents/4'] = ok(sponsorEvent(4));
    let s = await openForm(kind, 4);
    expect(service.paths()).toEqual(['sponsors', 'competitions', 'sponsorEvents/4']);
    await s.formSubmit();
    // The amount goes back as the decimal text "5000.0", and an unanswered is_paid stays null
    // instead of becoming a no.
    expect(ordered(service.put.mock.calls[0])).toEqual(ordered(['sponsorEvents/4', { sponsor_id: 2, competition_id: 1, sponsorship_amount: '5000.0', is_paid: null }]));

    service.answers['sponsorEvents/6'] = ok(sponsorEvent(6, { sponsor_id: 40 }));
    s = await openForm(kind, 6);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    // Still the one call from the first edit: the refused save added none.
    expect(service.put).toHaveBeenCalledTimes(1);
  });

  // These are beginnings of a number with no digit in them. Sponsor and competition are picked
  // first, so the amount is the only thing left to refuse.
  it.each(['-', '.', '-.'])('an amount of only "%s" counts as none: the save is refused', async (text) => {
    const s = await openForm(kind, null);
    s.pick('sponsor_id', s.options.sponsor_id[0]);
    s.pick('competition_id', s.options.competition_id[0]);
    s.setValue('sponsorship_amount', text);
    await s.formSubmit();
    expect(s.errorOf(kind.form.fields[2])).toBe('SponsorshipAmount is required.');
    expect(service.post).not.toHaveBeenCalled();
  });
});
