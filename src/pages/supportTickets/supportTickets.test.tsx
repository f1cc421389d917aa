/*
 * Checks the support ticket list and form for two roles, 1 for an administrator and 2 for an
 * artist, against a fake service that answers by path. The role is read from local storage, so a
 * test stores it before the state or page is created. The form tests then compare the requests
 * made while loading with the fields and files of the multipart POST. Storage, spies and the
 * screen stack are reset after each test so that no role or call carries over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../services/navigation/screenStack';
import { storageBaseUrl } from '../../constants/settings';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './supportTicketsScreens';

/**
 * Priority and resolution message are null and the creation fields are absent, so the export has
 * to cope with both. The picture path holds a space to tell raw from encoded use.
 */
const ticket = (id: number, extra: Record<string, unknown> = {}) => ({
  support_ticket_id: id,
  user_id: 4,
  username: 'artist',
  business_id: 2,
  business_name: 'Aanya Talvik Lounge',
  subject: 'Gallery upload fails',
  message: 'The picture stays grey',
  priority: null,
  assigned_to: 1,
  ticket_type: 2,
  ticket_status: 1,
  resolution_message: null,
  ticket_image: 'uploads/tickets/screen shot.png',
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(ticket(9));
  svc.answers.users = ok([{ user_id: 4, username: 'artist' }]);
  svc.answers.business = ok([{ business_id: 2, business_name: 'Aanya Talvik Lounge' }]);
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  act(() => screenStack.clear());
});

/**
 * Stores the role first, then builds and loads the form, so both steps run under that role; a null
 * id opens an empty form for a new ticket.
 */
const open = async (id: number | null, role: number) => {
  localStorage.setItem('corvessa.role', String(role));
  const s = kind.formState(id);
  await s.refresh();
  return s;
};
/**
 * The second argument of each recorded POST holds the fields and the third the files; `filesSent`
 * keeps only the part names.
 */
const fieldsSent = () => svc.postFormData.mock.calls.map((c) => c[1] as Record<string, unknown>);
const filesSent = () => svc.postFormData.mock.calls.map((c) => (c[2] as { name: string }[]).map((f) => f.name));

describe('support tickets list', () => {
  it('exports the user and business names under the id keys and the stored path unchanged', async () => {
    svc.answers.supportTickets = ok([ticket(1), ticket(2, { business_id: null, business_name: null, ticket_image: null })]);
    const s = kind.listState();
    await s.refresh();
    // The export keeps the space in the stored path, unlike the picture's address in the next
    // test.
    expect(s.exportData[0]).toEqual({
      SupportTicketId: '1',
      UserId: 'artist',
      BusinessId: 'Aanya Talvik Lounge',
      Subject: 'Gallery upload fails',
      Message: 'The picture stays grey',
      Priority: '',
      AssignedTo: '1',
      TicketType: '2',
      TicketStatus: '1',
      ResolutionMessage: '',
      TicketImage: 'uploads/tickets/screen shot.png',
      CreatedAt: '',
      CreatedBy: '',
    });
    expect(s.exportData[1]).toMatchObject({ BusinessId: '', TicketImage: '' });
  });

  it('draws the stored picture from its address with each segment encoded and "/storage/" removed', async () => {
    svc.answers.supportTickets = ok([ticket(1, { ticket_image: '/storage/uploads/tickets/a b#1.png' })], 1);
    const { container } = render(<kind.ListPage />);
    await screen.findByText('Gallery upload fails');
    // The space becomes %20 and '#' becomes %23, since a raw '#' would begin a URL fragment. The
    // slashes between segments stay as they are.
    expect(container.querySelector('tbody img')?.getAttribute('src')).toBe(`${storageBaseUrl}uploads/tickets/a%20b%231.png`);
  });
});

describe('tickets without a user (one saved without one, or whose user was deleted)', () => {
  it.each([
    ['an administrator', 1],
    ['an artist', 2],
  ])('list for %s: shows every ticket, nothing for the missing user, and no message', async (_, role) => {
    localStorage.setItem('corvessa.role', String(role));
    // Both null and undefined are tried for the missing user, beside one ticket that has a user.
    svc.answers.supportTickets = ok([ticket(3, { user_id: null, username: null }), ticket(2, { user_id: undefined, username: undefined }), ticket(1)], 3);
    const { container } = render(<kind.ListPage />);
    await waitFor(() => expect(container.querySelectorAll('tbody tr')).toHaveLength(3));
    // Cell 1 is the username column, after the ticket id.
    expect([...container.querySelectorAll('tbody tr')].map((r) => r.children[1].textContent)).toEqual(['', '', 'artist']);
    expect(svc.message()).toBeUndefined();
  });

  it("an artist's edit sends the user empty; an administrator's asks for one", async () => {
    svc.answers['supportTickets/3'] = ok(ticket(3, { user_id: null, username: null }));
    const artist = await open(3, 2);
    await artist.formSubmit();
    // The artist has no user picker, so the missing user does not block the save and goes as ''.
    expect(fieldsSent()[0]).toMatchObject({ user_id: '', subject: 'Gallery upload fails', support_ticket_id: 3 });
    const admin = await open(3, 1);
    await admin.formSubmit();
    expect(admin.errorOf(kind.form.fields[0])).toBe('UserId is required.');
    // The count is still the artist's single POST, so the administrator's attempt was stopped
    // before anything was sent.
    expect(svc.postFormData).toHaveBeenCalledTimes(1);
  });
});

describe('support tickets form', () => {
  it("an artist's new ticket: no pickers and no option lists; one multipart POST with the user and business empty", async () => {
    const s = await open(null, 2);
    // With both pickers hidden there are no options to fetch, and a new ticket has no record to
    // load.
    expect(svc.paths()).toEqual([]);
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => f.key)).not.toContain('user_id');
    s.setValue('subject', 'Help');
    s.setValue('message', 'Please');
    s.change('ticket_status', '1');
    s.setValue('assigned_to', '3.5');
    s.setFile('ticket_image', new File(['png'], 'screen.png', { type: 'image/png' }));
    await s.formSubmit();
    expect(svc.postFormData).toHaveBeenCalledTimes(1);
    expect(svc.postFormData.mock.calls[0][0]).toBe('supportTickets');
    // The entries fix the order of the fields. The picture is not among them, nor is an id, as the
    // ticket is new.
    expect(Object.entries(fieldsSent()[0])).toEqual([
      ['user_id', ''],
      ['business_id', ''],
      ['subject', 'Help'],
      ['message', 'Please'],
      ['priority', ''],
      ['assigned_to', '3.5'],
      ['ticket_type', ''],
      ['ticket_status', '1'],
      ['resolution_message', ''],
    ]);
    // The file part is named after its field with '_file' added.
    expect(filesSent()).toEqual([['ticket_image_file']]);
  });

  it("an artist's edit sends the ticket's own user and business back, the id last, and no picture unless one is picked", async () => {
    svc.answers['supportTickets/3'] = ok(ticket(3));
    const s = await open(3, 2);
    expect(svc.paths()).toEqual(['supportTickets/3']);
    await s.formSubmit();
    expect(Object.keys(fieldsSent()[0]).at(-1)).toBe('support_ticket_id');
    // The hidden user and business keep the ids loaded with the ticket, while the dropdown's value
    // 2 goes back as the text '2'.
    expect(fieldsSent()[0]).toMatchObject({ user_id: 4, business_id: 2, priority: '', ticket_type: '2', support_ticket_id: 3 });
    expect(fieldsSent()[0]).not.toHaveProperty('ticket_image');
    expect(filesSent()).toEqual([[]]);
  });

  it('an administrator gets the businesses, then the users, and must pick a user', async () => {
    const s = await open(null, 1);
    // The requests follow the form's `loadOrder`, not the order of its fields, where the user
    // comes first.
    expect(svc.paths()).toEqual(['business', 'users']);
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => s.label(f)).slice(0, 2)).toEqual(['Select Users', 'Select Business (optional)']);
    s.setValue('subject', 'Help');
    s.setValue('message', 'Please');
    s.change('ticket_status', '2');
    await s.formSubmit();
    expect(s.errorOf(kind.form.fields[0])).toBe('UserId is required.');
    expect(svc.message()).toBe('Please fill all fields');
    s.pick('user_id', s.options.user_id[0]);
    await s.formSubmit();
    // The first recorded POST already has the picked user, so the refused submit sent none. The
    // optional business, left unpicked, goes as ''.
    expect(fieldsSent()[0]).toMatchObject({ user_id: 4, business_id: '', ticket_status: '2' });
  });
});
