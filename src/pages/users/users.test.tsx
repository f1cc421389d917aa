/*
 * Checks the users record, list, customer picker and form against a stubbed service, with the role
 * that decides artist mode kept in localStorage. Each test sets up answers by path, then drives a
 * state object directly or renders a page, and reads the spied calls to see what was asked or
 * sent. Artist mode comes either from the opener or from a stored role of 2, and it changes the
 * list's filter and row actions as well as the form's fields and body. The role has to be stored
 * before a state starts or refreshes, because that is when the mode is settled. Picker tests also
 * need the screen host rendered, since the list is pushed onto a shared screen stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenStackHost } from '../../app/ScreenStackHost';
import { screenStack } from '../../services/navigation/screenStack';
import { usersListModelFromJson, usersMasterModelFromJson, type Users } from '../../models/users';
import { CorvessaApiService, type UploadFileRef } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { Providers } from '../../widgets/formControls/testHarness';
import { atWidth } from '../record/testSupport';
import type { RecordFormState } from '../record/RecordFormState';
import { storageBaseUrl } from '../../constants/settings';
import { kind, pickCustomer } from './usersScreens';

const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response, total });
/**
 * Carries all 26 keys of the record. The three sign-up flags hold 0, 1 and null on purpose, so one
 * user covers unset, set and missing; the extra values come last and override the defaults.
 */
const user = (id: number, extra: Record<string, unknown> = {}) => ({
  user_id: id,
  username: `user${id}`,
  email_address: `user${id}@example.test`,
  mobile_number: '9876543210',
  password: '$2y$10$storedhash',
  full_name: `Person ${id}`,
  profile_picture: 'uploads/p.png',
  date_of_birth: '2000-01-15T00:00:00.000000Z',
  gender: 'M',
  otp: null,
  referral_code: 'REF0001',
  role_id: 2,
  role_name: 'Artist',
  is_google: 0,
  is_fb: 1,
  is_apple: null,
  web_notify_id: null,
  android_notify_id: 'and-1',
  ios_notify_id: null,
  status: 2,
  is_online: 1,
  active: 1,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 1,
  updated_at: null,
  updated_by: null,
  ...extra,
});
const roles = [
  { user_role_id: 1, role_name: 'Admin', role_description: null },
  { user_role_id: 2, role_name: 'Artist', role_description: null },
  { user_role_id: 3, role_name: 'Customer', role_description: null },
];

let answers: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
/**
 * A null role removes the key, so that no role is stored; a number is stored as text.
 */
const setRole = (role: number | null) => (role === null ? localStorage.removeItem('corvessa.role') : localStorage.setItem('corvessa.role', String(role)));
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = {};
  // The query is cut off before the lookup, so one "users" entry answers every page, sort and
  // search of the list, while a single record needs its own entry such as "users/5".
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => answers[path.split('?')[0]] ?? JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The screen stack is shared by the whole module, so a screen left open by one test would show
  // up in the next. Clearing it can render a mounted host again, hence act.
  act(() => screenStack.clear());
});

describe('users record', () => {
  it('drops the stored password on reading and writes the 26 keys back in order', () => {
    const model = usersMasterModelFromJson(ok(user(5)));
    // The answer does carry a hash, so null here proves that reading discards it.
    expect(model.response!.password).toBeNull();
    const json = usersMasterModelFromJson(ok(user(5))).toJson().response as Record<string, unknown>;
    // The password key is still counted among the 26; its value is what is lost.
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 6)).toEqual(['user_id', 'username', 'email_address', 'mobile_number', 'password', 'full_name']);
    expect(json.password).toBeNull();
    // an answer without a password is read all the same, and so is one without the role's name, which the list only shows
    expect(usersListModelFromJson(ok([{ ...user(1), password: undefined }])).response).toHaveLength(1);
    // JSON.stringify drops an undefined value, so the key is truly absent from this answer, and
    // the model fills it with null.
    expect(usersListModelFromJson(ok([{ ...user(1), role_name: undefined }])).response![0].role_name).toBeNull();
  });
});

describe('users list', () => {
  // Either source is enough for artist mode: the third row gets it from the stored role alone, the
  // fourth from the opener although the role is 1.
  it.each([
    // isArtist, stored role → mode word, filter, row actions
    [false, 1, 'User', false, true],
    [false, null, 'User', false, true],
    [false, 2, 'Customer', true, false],
    [true, 1, 'Customer', true, false],
  ])('isArtist %s with stored role %s is the %s list', async (isArtist, role, word, filtered, actions) => {
    setRole(role);
    answers.users = ok([user(7)], 1);
    const s = kind.listState({ isArtist: isArtist });
    // start, unlike a bare refresh, reads the stored role before it asks for the first page.
    // Without it the row with role 2 would send no filter.
    s.start();
    // The first request has to be out before the fake timers come in, so that only the delay of
    // the search runs on the fake clock.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    vi.useFakeTimers();
    s.searchFunc('Ana B');
    // The search is delayed after typing. The async form of advancing also lets promise callbacks
    // run, which the request may depend on.
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    const filter = filtered ? '&created_by=' : '';
    // The filter sits between the sort and the search, and the search text goes lower-cased and
    // encoded: "Ana B" becomes "ana%20b". Exactly two paths also shows that typing caused a single
    // request.
    expect(paths()).toEqual([
      `users?page=1&perPage=10&sortField=user_id&sortDirection=desc${filter}`,
      `users?page=1&perPage=10&sortField=user_id&sortDirection=desc${filter}&search=ana%20b`,
    ]);
    expect([s.titleText, s.addLabel, s.rowActions]).toEqual([`${word} Master`, `+ New ${word}`, actions]);
  });

  it('shows the role name but sorts by the role id, and exports empty texts for missing values', async () => {
    answers.users = ok([user(4, { mobile_number: null, gender: null, created_by: null, profile_picture: null, date_of_birth: null })], 1);
    const s = kind.listState({ isArtist: false });
    // refresh skips reading the stored role, so the mode stays as given by isArtist, whatever role
    // is stored.
    await s.refresh();
    // The table's columns, with their sort handlers, are reached through tableConfig, which is why
    // the table is set up before sorting.
    s.initTable();
    // The first sort on a new column is ascending, although the list itself opens in descending
    // order of user_id.
    s.tableConfig!.columns.find((c) => c.title === 'RoleName')!.onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(paths()[1]).toBe('users?page=1&perPage=10&sortField=role_id&sortDirection=asc');
    // The role's name is exported under "e.RoleId". As the whole row is compared, an added column,
    // such as one for the password, would fail here.
    expect(s.exportData[0]).toEqual({
      'e.UsersId': '4',
      'e.Username': 'user4',
      'e.EmailAddress': 'user4@example.test',
      'e.MobileNumber': '',
      'e.FullName': 'Person 4',
      'e.ProfilePicture': '',
      'e.DateOfBirth': '',
      'e.Gender': '',
      'e.RoleId': 'Artist',
      'e.Status': '2',
      'e.CreatedAt': '01-05-2024 10:20:30 ',
      'e.CreatedBy': '',
    });
    answers.users = ok([user(4)], 1);
    await s.refresh();
    // The stored "2000-01-15" is exported day first, and without a time, unlike CreatedAt.
    expect(s.exportData[0]).toMatchObject({ 'e.ProfilePicture': 'uploads/p.png', 'e.DateOfBirth': '15-01-2000', 'e.Gender': 'M' });
  });

  it('has no edit or delete on the cards of an artist', async () => {
    // No isArtist is passed to the page below, so the stored role alone brings artist mode.
    setRole(2);
    const restore = atWidth(390);
    try {
      answers.users = ok([user(9)], 1);
      render(<kind.ListPage />);
      const card = await screen.findByTestId('record-card');
      // queryByRole gives null for a missing button where getByRole would throw. The card has
      // already been found, so the absence is not just a page still loading.
      expect(within(card).queryByRole('button', { name: 'Edit' })).toBeNull();
      expect(within(card).queryByRole('button', { name: 'Delete' })).toBeNull();
      expect(screen.getByText('Customer')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '+ New Customer' })).toBeInTheDocument();
    } finally {
      restore();
    }
  });
});

describe('customer picker', () => {
  // Pushed screens are drawn by this host, so it is rendered before pickCustomer is called.
  const host = () =>
    render(
      <Providers>
        <ScreenStackHost />
      </Providers>,
    );

  it('closes with the tapped card in picker mode, and shows the customer it holds', async () => {
    const restore = atWidth(390);
    try {
      answers.users = ok([user(11), user(12, { mobile_number: null })], 2);
      host();
      // The held customer goes through the model's own reader, so the picker is given a real Users
      // record rather than the raw answer.
      const held = usersListModelFromJson(ok([user(3, { full_name: 'Held One' })])).response![0];
      let picked: Promise<Users | undefined>;
      // void keeps the promise from being returned to act, which would otherwise treat the
      // callback as asynchronous and wait for a promise that settles only after the tap.
      act(() => void (picked = pickCustomer({ isArtist: true, selectedCustomer: held })));
      expect(await screen.findByText('Tap to select Customer')).toBeInTheDocument();
      const card = within(screen.getByTestId('selected-customer'));
      expect(card.getByText('Held One')).toBeInTheDocument();
      expect(card.getByText('9876543210')).toBeInTheDocument();
      const cards = await screen.findAllByTestId('record-card');
      // The second card is tapped, so a picker that handed back the first record would fail: user
      // 12 is expected, not 11.
      fireEvent.click(cards[1]);
      const chosen = await picked!;
      expect(chosen).toMatchObject({ user_id: 12, full_name: 'Person 12', mobile_number: null, role_name: 'Artist' });
      // The promise may settle before the screen has left the page, so its removal is waited for.
      await vi.waitFor(() => expect(screen.queryByTestId('pushed-screen')).toBeNull());
    } finally {
      restore();
    }
  });

  it('an administrator chooses through the UsersId cell; Back chooses none', async () => {
    setRole(1);
    // At this width the list is a table, and choosing goes through the UsersId cell instead of a
    // card.
    const restore = atWidth(1280);
    try {
      answers.users = ok([user(21), user(22)], 2);
      host();
      let picked: Promise<Users | undefined>;
      act(() => void (picked = pickCustomer({ isArtist: false })));
      const cell = await screen.findByRole('button', { name: 'Select UsersId 22' });
      // pushed to choose, the list selects in every role and says so
      expect(screen.getByText('Tap to select Customer')).toBeInTheDocument();
      // One Edit button for each of the two rows: being opened as a picker does not take the row
      // actions away, artist mode does.
      expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
      fireEvent.click(cell);
      expect((await picked!)?.user_id).toBe(22);

      act(() => void (picked = pickCustomer({ isArtist: false })));
      // The list has to be on screen before going back, otherwise Back would not be leaving the
      // picker.
      await screen.findByRole('button', { name: 'Select UsersId 21' });
      // Leaving is driven through the browser's history, and the waiting promise then settles with
      // undefined rather than staying open.
      act(() => window.history.back());
      expect(await picked!).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('offers no selecting tap on a list shown as menu content', async () => {
    const restore = atWidth(1280);
    try {
      answers.users = ok([user(31)], 1);
      render(<kind.ListPage isArtist={false} />);
      // Waiting for the row's address first matters: on a table without rows the next check would
      // pass for nothing.
      await screen.findByText('user31@example.test');
      expect(screen.queryByRole('button', { name: /^Select UsersId/ })).toBeNull();
    } finally {
      restore();
    }
  });
});

describe('users form', () => {
  let post: ReturnType<typeof vi.spyOn>;
  // The arguments of one save: path, fields and file parts. The call number starts at 0, so
  // sent(1) is the second save.
  const sent = (call = 0) => post.mock.calls[call] as [string, Record<string, unknown>, UploadFileRef[]];
  beforeEach(() => {
    answers.userRole = ok(roles);
    // Saves succeed unless a test queues another answer.
    post = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(ok(user(1)));
  });

  // refresh settles the mode and loads the role options and, for an edit, the record; fields or
  // errors read before it finishes would not be final.
  const form = async (id: number | null, artistMode = false) => {
    const s = kind.formState(id, () => {}, { artistMode: artistMode });
    await s.refresh();
    return s;
  };
  // Hidden fields are left out, so this list shows how the mode changes the form.
  const shownLabels = (s: RecordFormState) => kind.form.fields.filter((f) => s.isShown(f)).map((f) => s.label(f));

  it('edits a user: fills from the record without its password, and sends the stored values back with the id last', async () => {
    answers['users/5'] = ok(user(5));
    const s = await form(5);
    // The role options are asked for before the record. The stored role adds no path, as it is
    // read locally.
    expect(paths()).toEqual(['userRole', 'users/5']);
    // Numbers become texts in the form, so role 2 is held as "2", and a null such as web_notify_id
    // becomes an empty text.
    expect(s.values).toMatchObject({ password: '', date_of_birth: '15-01-2000', role_id: '2', status: '2', gender: 'M', is_online: '1', web_notify_id: '' });
    // Of the stored 0, 1 and null, only the 1 ticks its box.
    expect(s.checks).toEqual({ is_google: false, is_fb: true, is_apple: false });
    expect(s.options.role_id).toHaveLength(3);
    await s.formSubmit();
    const [path, fields, files] = sent();
    expect(path).toBe('users');
    // Entries are compared to pin the order too. There is no password, because an edit with that
    // field left empty drops the key, and the date has turned from "15-01-2000" back to
    // "2000-01-15".
    expect(Object.entries(fields)).toEqual([
      ['username', 'user5'],
      ['email_address', 'user5@example.test'],
      ['mobile_number', '9876543210'],
      ['full_name', 'Person 5'],
      ['date_of_birth', '2000-01-15'],
      ['gender', 'M'],
      ['role_id', '2'],
      ['is_google', 0],
      ['is_fb', 1],
      // stored as none, unticked and untouched: goes back as none
      ['is_apple', ''],
      ['web_notify_id', ''],
      ['android_notify_id', 'and-1'],
      ['ios_notify_id', ''],
      ['status', '2'],
      ['is_online', '1'],
      ['referral_code', 'REF0001'],
      ['user_id', 5],
    ]);
    expect(files).toEqual([]);

    // a typed password goes, in its place; a picked picture goes as its file part
    s.setValue('password', 'n3w pass');
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    s.setFile('profile_picture', picture);
    await s.formSubmit();
    // Positions 3 and 4 are checked: the password returns between mobile_number and full_name, not
    // at the end.
    expect(Object.keys(sent(1)[1]).slice(3, 5)).toEqual(['password', 'full_name']);
    expect(sent(1)[1].password).toBe('n3w pass');
    expect(sent(1)[2]).toEqual([{ name: 'profile_picture_file', path: 'me.png', file: picture }]);
  });

  it('adds a user outside artist mode only with a password, a role and a status', async () => {
    setRole(1);
    const s = await form(null);
    // The first three labels end with a space or a mark, because the text keeps a space before the
    // optional mark even where the mark is empty.
    expect(shownLabels(s).slice(0, 6)).toEqual([
      'Enter Username ',
      'Enter EmailAddress ',
      'Enter MobileNumber (Optional)',
      'Enter Password (Optional)',
      'Enter FullName',
      'Enter ReferralCode',
    ]);
    expect(shownLabels(s)).toContain('Select UserRole');
    s.setValue('username', 'leela');
    s.setValue('email_address', 'leela@example.test');
    s.setValue('full_name', 'Leela Rao');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    // The mobile number is also empty but gives no error, since it is required only in artist
    // mode.
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['Password is required.', 'RoleId is required.', 'Status is required.']);

    s.setValue('password', 'secret1');
    s.setValue('role_id', '1');
    s.setValue('status', '7');
    s.setValue('gender', 'F');
    s.setValue('is_online', '0');
    await s.formSubmit();
    const fields = sent()[1];
    expect(fields).toMatchObject({ password: 'secret1', role_id: '1', status: '7', gender: 'F', is_online: '0', mobile_number: '', date_of_birth: '' });
    // An added user has no id to send, and created_by is put in the body only in artist mode.
    expect(fields).not.toHaveProperty('user_id');
    expect(fields).not.toHaveProperty('created_by');
  });

  it.each([
    ['opened from an artist-mode list', true, 1],
    ['for a stored role 2', false, 2],
  ])('is in artist mode when %s: fewer fields, mobile and password required, role 3 and an empty created_by', async (_, artistMode, role) => {
    // Stored before the form is built, because refresh reads the role to settle the mode.
    setRole(role);
    const s = await form(null, artistMode);
    // The role, status and sign-up flag fields are not offered at all.
    expect(shownLabels(s)).toEqual([
      'Enter Username (Optional)',
      'Enter EmailAddress (Optional)',
      'Enter MobileNumber ',
      'Enter Password ',
      'Enter FullName',
      'Select DateOfBirth (optional)',
      'Select Gender (optional)',
      'Upload ProfilePicture (optional)',
    ]);
    s.setValue('full_name', 'Tara Das');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['Mobile number is required.', 'Password is required.']);
    s.setValue('mobile_number', '9000000001');
    s.setValue('password', 'pw');
    await s.formSubmit();
    const fields = sent()[1];
    // created_by is a new key and lands last, while role_id already has a place in the body and
    // keeps it, so it is not among these three.
    expect(Object.keys(fields).slice(-3)).toEqual(['is_online', 'referral_code', 'created_by']);
    // a multipart body sends an absent value as the empty text, never "null"
    expect(fields).toMatchObject({ username: '', email_address: '', role_id: 3, status: '', is_online: '', created_by: '' });
    expect(Object.values(fields)).not.toContain(null);
  });

  it.each([
    ['the roles failed to load', JSON.stringify({ status: 'FAILED', message: 'Down' })],
    ['the role is not among the roles', ok(roles.slice(0, 1))],
  ])('refuses to save an edit outside artist mode when %s, until a role is chosen', async (_, roleAnswer) => {
    setRole(1);
    answers.userRole = roleAnswer;
    answers['users/5'] = ok(user(5));
    const s = await form(5);
    // The stored role stays in the values although no option matches it. It is the missing option,
    // not an empty value, that blocks the save.
    expect(s.values.role_id).toBe('2');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['RoleId is required.']);
    // an artist's form has no role choice: it saves with role 3 all the same
    setRole(2);
    // A new form is needed, because the first one settled its mode while the role was still 1.
    const artist = await form(5);
    await artist.formSubmit();
    // Call 0 is the artist's save, which confirms again that the refused one sent nothing.
    expect(sent()[1]).toMatchObject({ role_id: 3 });
  });

  it('refuses a stored status that none of the choices shows, until one is chosen', async () => {
    setRole(1);
    // 9 matches no status choice, so the field counts as unfilled although the record has a value.
    answers['users/5'] = ok(user(5, { status: 9 }));
    const s = await form(5);
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['Status is required.']);
    s.change('status', '2');
    await s.formSubmit();
    expect(sent()[1]).toMatchObject({ status: '2' });
  });

  it('keeps the form open with what was entered when the save is refused or unreadable', async () => {
    const closed = vi.fn();
    answers['users/5'] = ok(user(5));
    const s = kind.formState(5, closed, { artistMode: false });
    await s.refresh();
    // Queued answers are used once and in order: a refusal, then a text that is not JSON, and
    // after those the successful answer set up in beforeEach.
    post.mockResolvedValueOnce(JSON.stringify({ status: 'FAILED', message: 'Email address is already registered' }));
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Email address is already registered');
    post.mockResolvedValueOnce('Exception: API Error: 500');
    await s.formSubmit();
    // Both failures leave the form open, no longer loading and with its values, which is what lets
    // the third submit succeed without typing anything again.
    expect([closed.mock.calls.length, s.isLoading, s.values.username]).toEqual([0, false, 'user5']);
    await s.formSubmit();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('shows the stored picture, replaces it with one picked from the gallery, and hides the password until asked', async () => {
    const restore = atWidth(1280);
    try {
      answers['users/5'] = ok(user(5, { profile_picture: 'uploads/storage/me.png' }));
      const closed = vi.fn();
      render(
        <Providers>
          <kind.FormPage id={5} artistMode={false} close={closed} />
        </Providers>,
      );
      await screen.findByDisplayValue('user5');
      // the browser offers no stored password for another account's field
      expect(screen.getByLabelText('Enter Password (Optional)')).toHaveAttribute('autocomplete', 'new-password');
      const box = screen.getByTestId('picture-box');
      // the form's picture has the address the list's pictures have
      expect(within(box).getByRole('img')).toHaveAttribute('src', `${storageBaseUrl}uploadsme.png`);
      // a stored picture that cannot be loaded leaves the box empty, not the placeholder
      fireEvent.error(within(box).getByRole('img'));
      // Rendered images do not load by themselves in the test, so the failure is fired by hand.
      expect(within(box).queryByRole('img')).toBeNull();
      fireEvent.click(within(box).getByRole('button', { name: 'Change Upload ProfilePicture (optional)' }));
      expect(await screen.findByText('Camera')).toBeInTheDocument();
      fireEvent.click(screen.getByText('Close'));
      // The chooser is gone only some time after Close, so its disappearance is waited for.
      await vi.waitFor(() => expect(screen.queryByText('Gallery')).toBeNull());
      const picture = new File([new Uint8Array([1, 2, 3])], 'new.png', { type: 'image/png' });
      // The file is handed straight to the gallery's input, as no system file dialog can be opened
      // here.
      fireEvent.change(screen.getByTestId('picture-gallery'), { target: { files: [picture] } });
      // A blob address means the picked file itself is previewed, before anything is uploaded.
      expect(within(box).getByRole('img').getAttribute('src')).toMatch(/^blob:/);

      const password = screen.getByLabelText('Enter Password (Optional)');
      expect(password).toHaveAttribute('type', 'password');
      // The record's answer had a password hash, yet the field starts empty.
      expect(password).toHaveValue('');
      fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
      expect(password).toHaveAttribute('type', 'text');

      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      // The save is asynchronous, so its arguments are read only after the form has closed.
      await vi.waitFor(() => expect(closed).toHaveBeenCalled());
      // Showing the password changed the input's type, not its value, so the untouched field is
      // still left out of the body.
      expect(sent()[1]).not.toHaveProperty('password');
      expect(sent()[2].map((f) => [f.name, f.path])).toEqual([['profile_picture_file', 'new.png']]);
    } finally {
      restore();
    }
  });
});
