/*
 * Exercises the business list and form through their kind, with the service's GET and multipart
 * POST replaced by spies and the sign-in state kept in localStorage. A typical test stores a
 * sign-in state, opens the form, awaits refresh() so that the options and the record are in, types
 * and picks values, and submits. It then looks at the requests sent, the message bar, the stored
 * values and the navigation. The spies read the shared answers and saveAnswer when they are
 * called, so a test may change them after the common setup, up to the request concerned.
 */
import { act, render, screen, within } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceStack } from '../../services/navigation/navigation';
import { screenStack } from '../../services/navigation/screenStack';
import { baseController } from '../../controllers/BaseController';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService, type UploadFileRef } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { showAlertDialogInfo } from '../../widgets/alertDialog';
import { Providers } from '../../widgets/formControls/testHarness';
import type { BusinessFormState } from './BusinessFormState';
import { kind } from './businessScreens';
import { businessJson } from '../../models/business.fixture';

// Navigation is replaced so that saving records where the form would go without going there.
// replaceStack resolves, since the form awaits it as the last step of an artist's save.
vi.mock('../../services/navigation/navigation', () => ({ replaceStack: vi.fn(async () => {}), pushRoute: vi.fn() }));
// Confirms by default; a test that wants a refusal overrides a single answer.
vi.mock('../../widgets/alertDialog', () => ({ showAlertDialogInfo: vi.fn(async () => 'OK') }));

/**
 * Builds the service's success envelope. The extra entries stand beside the response, not inside
 * it, which is where the form looks for accessToken.
 */
const ok = (response: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response, ...extra });
const business = businessJson;
/**
 * The sub type decides whether the form lists the picture: it keeps "gallery" and drops others
 * such as "cover".
 */
const image = (id: number, sub: string | null) => ({ all_img_id: id, all_img_url: `uploads/g${id}.png`, img_type: 'business', sub_img_type: sub });

/** Answers of GET by path (the query left off); a function gives an answer held back. */
let answers: Record<string, string | (() => Promise<string>)>;
let get: ReturnType<typeof vi.spyOn>;
let postForm: ReturnType<typeof vi.spyOn>;
let saveAnswer: string;
/**
 * The requested paths in call order, queries included, so comparing the whole list also proves
 * that nothing else was fetched.
 */
const paths = (): string[] => get.mock.calls.map((c: unknown[]) => c[0] as string);
/**
 * The latest save as path, fields and files. Without a save there is no call to take apart, so
 * tests of an unsent save look at the spy itself.
 */
const sent = () => postForm.mock.calls.at(-1) as [string, Record<string, unknown>, UploadFileRef[]];
/**
 * Writes values as the preferences keep them, JSON under a prefixed key: role 2 becomes the text
 * "2" under "corvessa.role".
 */
const store = (values: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`corvessa.${k}`, JSON.stringify(v));
};
/**
 * An absent key falls back to the text "null" and so reads as null, which is how tests tell that
 * nothing was kept.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(`corvessa.${key}`) ?? 'null');

// Runs before the groups' own beforeEach, so clearing localStorage here does not wipe the sign-in
// state that a group stores.
beforeEach(() => {
  localStorage.clear();
  resetRegistry();
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = {
    users: ok([{ user_id: 3, username: 'meera' }]),
    country: ok([{ country_id: 1, country: 'India' }]),
    'business/7': ok(business(7)),
    allImagesByField: ok([image(1, 'gallery'), image(2, 'cover'), image(3, 'gallery')]),
  };
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => {
      // The query is cut off before the lookup, so "allImagesByField?img_type=business&ref_id=7"
      // finds "allImagesByField", while "business/7" keeps its id and stays apart from the list's
      // "business". A path without an answer gets a refusal envelope rather than an exception.
      const a = answers[path.split('?')[0]] ?? JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' });
      return typeof a === 'function' ? a() : a;
    });
  // The default save answers as for a new business: an id not used elsewhere, a fresh token, and a
  // null logo and profile id, which the form must store as empty texts.
  saveAnswer = ok(business(9, { business_logo: null, profile_id: null }), { accessToken: 'fresh-token' });
  postForm = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockImplementation(async () => saveAnswer);
  // Several tests assert that navigation did not happen, so the recorded calls start from none.
  vi.mocked(replaceStack).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => screenStack.clear());
});

/** The form as menu entry 72 opens it (the artist's own profile), or as the list pushes it. */
function openForm({ id = null, ownProfile = false, close = () => {} }: { id?: number | null; ownProfile?: boolean; close?: () => void } = {}) {
  // The showAppBar parameter set to false is what makes the form the artist's own profile, and
  // with it a null id is looked up in the sign-in state. Without the parameter, a null id means a
  // new business.
  return kind.formState(id, close, { params: ownProfile ? { showAppBar: false } : {} }) as BusinessFormState;
}

/** An answer held back until released. */
function held(body: string) {
  // A promise runs its executor at once, so release is already set when held returns. Requests
  // made before the release wait on the same promise, and later ones get the body directly.
  let release!: () => void;
  const answer = new Promise<string>((resolve) => (release = () => resolve(body)));
  return { answer: () => answer, release };
}

/** The artist's own profile, loaded, with the three fields a new business needs. */
async function filledNewProfile(): Promise<BusinessFormState> {
  // The refresh must come first: it loads the country options that the pick takes its entry from,
  // and it presets the e-mail address.
  const s = openForm({ ownProfile: true });
  await s.refresh();
  s.change('business_name', 'Meera');
  s.pick('country_id', s.options.country_id[0]);
  s.change('phone_number', '9000000001');
  return s;
}

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/** A picked picture whose bytes are gone from the device (its folder tidied, or synced off it): reading it fails. */
class GoneFile extends File {
  /**
   * Creating and picking the file work as usual; the failure shows when the save reads its bytes.
   */
  arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new DOMException('A requested file or directory could not be found at the time an operation was processed.', 'NotFoundError'));
  }
}
const gone = (name: string) => new GoneFile([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

describe('business list', () => {
  it('shows names but sorts the Username and Country columns by their ids, and exports empty texts for absent values', async () => {
    // Experience is 0 while other values are null, to tell the two apart in the export: zero gives
    // "0.0", null gives an empty text.
    answers.business = ok([business(2, { business_logo: null, profile_id: null, experience: 0, is_verified: null })]);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    const titles = s.tableConfig!.columns.map((c) => c.title);
    expect(titles).toEqual([
      'BusinessId', 'Username', 'ProfileId', 'BusinessLogo', 'EmailAddress', 'PhoneNumber', 'Experience', 'IsVerified', 'InstagramLink',
      'FacebookLink', 'YoutubeLink', 'XLink', 'OtherLink1', 'OtherLink2', 'TermsAndConditions', 'WhatsappNumber', 'Country',
      'BusinessSlug', 'BusinessName', 'CreatedAt', 'CreatedBy', 'Action',
    ]);
    // Columns count from 0, so 1 is Username and 16 is Country. The direction flips with each
    // sort, even on another column: it starts at desc, Username makes it asc, and Country makes it
    // desc again.
    s.tableConfig!.columns[1].onSort!();
    // onSort is not awaited, so the test waits for the request count: one from the refresh, a
    // second from this sort.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    s.tableConfig!.columns[16].onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    expect(paths()).toEqual([
      'business?page=1&perPage=10&sortField=business_id&sortDirection=desc',
      'business?page=1&perPage=10&sortField=user_id&sortDirection=asc',
      'business?page=1&perPage=10&sortField=country_id&sortDirection=desc',
    ]);
    // The export key names the id while its value is the joined text: "e.UserId" holds "meera",
    // not 3.
    const row = s.exportData[0];
    expect(Object.keys(row)[1]).toBe('e.UserId');
    expect(row).toMatchObject({ 'e.UserId': 'meera', 'e.BusinessLogo': '', 'e.ProfileId': '', 'e.Experience': '0.0', 'e.IsVerified': '', 'e.CountryId': 'India', 'e.CreatedAt': '05-03-2024 14:07:09 ', 'e.CreatedBy': '' });
    expect(JSON.stringify(row)).not.toContain('null');
  });
});

describe('the artist without a business', () => {
  // An artist with no stored businessId: the form's record id stays null, and a save counts as a
  // first save.
  beforeEach(() => store({ role: 2, email: 'newartist@corvessa.test', isLoggedinCorvessaAdmin: true }));

  it('opens an empty form with the e-mail preset, without the user list or the administrator fields', async () => {
    render(
      <Providers>
        <kind.FormPage showAppBar={false} />
      </Providers>,
    );
    expect(await screen.findByDisplayValue('newartist@corvessa.test')).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument());
    // The country list is the single request: the user picker is hidden, so no users are fetched,
    // and without a record id neither a business nor its gallery is asked for.
    expect(paths()).toEqual(['country']);
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
    for (const label of ['Select Users', 'Enter BusinessSlug (optional)', 'Enter ProfileId (optional)']) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Select IsVerified (optional)' })).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Select FeaturedArtist (optional)' })).toBeNull();
    const gallery = screen.getByTestId('gallery-box');
    expect(within(gallery).queryByRole('button', { name: 'Clear All' })).toBeNull();
    expect(within(gallery).getByRole('list', { name: 'Stored pictures' }).children).toHaveLength(0);
  });

  it('starts in its loading state: the first frame offers no Submit, which comes once the country list is in', async () => {
    // Rendering to a string runs no effects, so this is the frame before loading has begun.
    const first = renderToString(
      <Providers>
        <kind.FormPage showAppBar={false} />
      </Providers>,
    );
    expect(first).toContain('Loading...');
    expect(first).not.toContain('Submit');
    // The e-mail address is preset before the country list is requested. Holding that list back
    // therefore gives a moment where the address shows and the button still reads "Loading...".
    const countries = held(answers.country as string);
    answers.country = countries.answer;
    render(
      <Providers>
        <kind.FormPage showAppBar={false} />
      </Providers>,
    );
    expect(await screen.findByDisplayValue('newartist@corvessa.test')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeInTheDocument();
    await act(async () => countries.release());
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // These texts are beginnings of a number that hold no digit yet; the body must carry an empty
  // text for them.
  it.each(['-', '.', '-.'])('sends a number field holding only "%s" as empty', async (typed) => {
    const s = await filledNewProfile();
    for (const key of ['experience', 'business_rating', 'business_review']) s.change(key, typed);
    await s.formSubmit();
    expect(sent()[1]).toMatchObject({ experience: '', business_rating: '', business_review: '' });
  });

  const unanswered = 'The service did not answer the save, so the business may have been created. Please sign in again to continue.';
  const unread = "The business was saved, but the service's answer could not be read. Please sign in again to continue.";
  // The first two answers are no envelope, so saveFailed offers the sign-in. The next two say
  // "SUCCESS" but yield no record, the third row because its business_id is a text where a number
  // is needed, so saved() offers it. An ended sign-in and a readable refusal take the shared road;
  // an undefined action means that the bar has no button.
  it.each([
    ['whose answer is lost', 'ClientException: TypeError: Failed to fetch', unanswered, 'Sign in'],
    ["answered by a gateway's page (an HTML 502)", '<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>', unanswered, 'Sign in'],
    ['answered with a record the console cannot read', ok(business(9, { business_id: '9' }), { accessToken: 'fresh-token' }), unread, 'Sign in'],
    ['answered without a record', JSON.stringify({ status: 'SUCCESS', message: 'Saved' }), unread, 'Sign in'],
    ['met by an ended sign-in', 'Exception: API Error: 401', 'Your sign-in has ended. Please sign in again.', 'Sign in'],
    ['refused by the service', JSON.stringify({ status: 'FAILED', message: 'phone_number is required' }), 'phone_number is required', undefined],
  ])('a first save %s shows its message over the form as typed, and its "Sign in" signs out', async (_, answer, message, action) => {
    // Loaded for the effect of loading it, as nothing it exports is used here.
    await import('../../controllers/session');
    saveAnswer = answer;
    const s = await filledNewProfile();
    await s.formSubmit();
    const bar = snackBarStore.current!;
    expect([bar.message, bar.action?.label]).toEqual([message, action]);
    expect([s.isLoading, s.values.business_name]).toEqual([false, 'Meera']);
    // Neither id nor token may be kept, even for the answer that carries "fresh-token" beside its
    // unreadable record.
    expect([stored('businessId'), stored('pgQuorinAcToken')]).toEqual([null, null]);
    expect(replaceStack).not.toHaveBeenCalled();
    // The refusal's bar has no button, so its case ends here.
    if (!bar.action) return;
    // the new sign-in's answer names the business, if one was made
    bar.action.onPressed();
    await vi.waitFor(() => expect(replaceStack).toHaveBeenCalledWith('/login'));
    expect(stored('email')).toBeNull();
  });

  it.each([
    ['logo', 'business_logo'],
    ['gallery picture', 'gallery'],
  ])('a first save whose picked %s can no longer be read sends nothing, says so and keeps the form as typed, with no "Sign in"', async (_, key) => {
    // The real postFormData is put back so that the picked file is truly read, which is where this
    // save fails. The spy on fetch then shows that no request left.
    postForm.mockRestore();
    const fetch = vi.spyOn(globalThis, 'fetch');
    const s = await filledNewProfile();
    s.setTags('specialization', ['Bridal']);
    const file = gone('picked.png');
    if (key === 'gallery') s.addFiles(key, [file]);
    else s.setFile(key, file);
    // The typed state is compared as text. Files are checked apart from it below, by identity,
    // because a File's name and bytes do not appear in JSON.
    const typed = JSON.stringify([s.values, s.chosen, s.tags]);
    await s.formSubmit();
    expect(fetch).not.toHaveBeenCalled();
    const bar = snackBarStore.current!;
    expect([bar.message, bar.action?.label]).toEqual(['A picked file could not be read, so nothing was sent. Please pick it again.', undefined]);
    expect([s.isLoading, JSON.stringify([s.values, s.chosen, s.tags])]).toEqual([false, typed]);
    expect(s.files[key]).toHaveLength(1);
    expect(s.files[key][0]).toBe(file);
    expect(stored('businessId')).toBeNull();
    expect(replaceStack).not.toHaveBeenCalled();
  });

  it('saves one multipart POST in order, then keeps the business and its token and opens the main container afresh', async () => {
    const s = openForm({ ownProfile: true });
    await s.refresh();
    s.change('business_name', 'Meera Henna');
    s.pick('country_id', s.options.country_id[0]);
    s.change('phone_number', '+91 90000 00001');
    // Typed day first, sent year first: 04-03-2021 goes out as 2021-03-04.
    s.change('establishment_date', '04-03-2021');
    s.setTags('specialization', ['Bridal', 'Arabic']);
    s.change('provides_home_service', '1');
    s.setFile('business_logo', picture('logo.png'));
    s.addFiles('gallery', [picture('a.png'), picture('b.png')]);
    await s.formSubmit();

    const [path, fields, files] = sent();
    expect(path).toBe('business');
    // Comparing the entries as an array checks their order too, which comparing objects would not.
    // Unfilled fields are sent as empty texts, the country id stays a number, and business_id is
    // missing because no business is known yet.
    expect(Object.entries(fields)).toEqual([
      ['user_id', ''],
      ['profile_id', ''],
      ['email_address', 'newartist@corvessa.test'],
      ['phone_number', '+91 90000 00001'],
      ['experience', ''],
      ['specialization', 'Bridal|Arabic'],
      ['is_verified', ''],
      ['instagram_link', ''],
      ['facebook_link', ''],
      ['youtube_link', ''],
      ['x_link', ''],
      ['other_link1', ''],
      ['other_link2', ''],
      ['cancellation_policy', ''],
      ['terms_and_conditions', ''],
      ['provides_home_service', '1'],
      ['featured_artist', ''],
      ['business_rating', ''],
      ['business_review', ''],
      ['establishment_date', '2021-03-04'],
      ['tags', ''],
      ['whatsapp_number', ''],
      ['has_physical_shop', ''],
      ['country_id', 1],
      ['business_slug', ''],
      ['business_name', 'Meera Henna'],
      ['img_type', 'business'],
    ]);
    // The logo's part comes before the gallery's, and the gallery's parts share one name and keep
    // the order of picking.
    expect(files.map((f) => [f.name, f.path])).toEqual([
      ['business_logo_file', 'logo.png'],
      ['gallery_file[]', 'a.png'],
      ['gallery_file[]', 'b.png'],
    ]);
    // the answer's record, whose logo and profile id are absent, and the new token
    expect([stored('businessId'), stored('profileId'), stored('businessLogo'), stored('businessName'), stored('pgQuorinAcToken')]).toEqual([
      9,
      '',
      '',
      'Meera Studio',
      'fresh-token',
    ]);
    // Menu entry 72 is selected before the main container opens, so the artist lands on the
    // profile again.
    expect(baseController().selectedId).toBe(72);
    expect(replaceStack).toHaveBeenCalledWith('/home');
  });
});

describe('the artist with a business', () => {
  // With businessId 7 stored, the own profile resolves to record 7 and its saves are not first
  // saves.
  beforeEach(() => store({ role: 2, email: 'artist@corvessa.test', businessId: 7 }));

  it('edits the stored business: the lists split, the flags as loaded, "business_id" last, no new token kept', async () => {
    // This answer has no accessToken, so the token stored on the next line must survive the save.
    saveAnswer = ok(business(7));
    store({ pgQuorinAcToken: 'old-token' });
    const s = openForm({ ownProfile: true });
    await s.refresh();
    // The order matters: the country options are in before the record that selects one of them,
    // and the gallery comes last.
    expect(paths()).toEqual(['country', 'business/7', 'allImagesByField?img_type=business&ref_id=7']);
    expect(s.tags.specialization).toEqual(['Bridal', 'Arabic']);
    expect(s.tags.tags).toEqual([]);
    expect([s.values.experience, s.values.business_rating, s.values.business_review, s.values.establishment_date]).toEqual(['4.0', '4.5', '', '04-03-2021']);
    expect([s.values.is_verified, s.values.featured_artist, s.values.provides_home_service]).toEqual(['1', '', '0']);
    // Picture 2 is a "cover" and is left out of the gallery.
    expect(s.storedPictures('gallery').map((p) => p.id)).toEqual([1, 3]);
    await s.formSubmit();
    const fields = sent()[1];
    expect(Object.keys(fields).slice(-3)).toEqual(['business_name', 'img_type', 'business_id']);
    // The user id comes from the loaded record although an artist never sees the picker, so the
    // save does not blank the owner.
    expect(fields).toMatchObject({ user_id: 3, is_verified: '1', featured_artist: '', specialization: 'Bridal|Arabic', establishment_date: '2021-03-04', business_id: 7, profile_id: 'CRV-000007' });
    // Stored pictures are not sent again; without new picks the save carries no file.
    expect(sent()[2]).toEqual([]);
    expect(stored('pgQuorinAcToken')).toBe('old-token');
    expect(replaceStack).toHaveBeenCalledWith('/home');
  });

  // The same two answers make a first save ask for a new sign-in. Here the sign-in state already
  // names business 7, so nothing is written and the main container opens regardless.
  it.each([
    ['a record it cannot read', ok(business(7, { business_id: '7' }))],
    ['no record', JSON.stringify({ status: 'SUCCESS', message: 'Saved' })],
  ])('a save of the stored business answered "SUCCESS" with %s opens the main container on it all the same', async (_, answer) => {
    saveAnswer = answer;
    const s = openForm({ ownProfile: true });
    await s.refresh();
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Saved');
    expect(stored('businessId')).toBe(7);
    expect(replaceStack).toHaveBeenCalledWith('/home');
  });

  it('entry 72 takes no typing until the stored business is in, then shows it', async () => {
    const record = held(answers['business/7'] as string);
    answers['business/7'] = record.answer;
    render(
      <Providers>
        <kind.FormPage showAppBar={false} />
      </Providers>,
    );
    const name = await screen.findByLabelText('Enter BusinessName');
    // Waiting for the request makes sure that the form is held up by the record itself and not by
    // an earlier step of loading.
    await vi.waitFor(() => expect(paths()).toContain('business/7'));
    expect(name).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeInTheDocument();
    await act(async () => record.release());
    await vi.waitFor(() => expect(name).toBeEnabled());
    expect(name).toHaveValue('Meera Studio');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  // Unlike a first save, a lost or unreadable answer here offers no sign-in, since the business is
  // already known; only the ended sign-in brings the button.
  it.each([
    ['an ended sign-in', 'Exception: API Error: 401', 'Your sign-in has ended. Please sign in again.', 'Sign in'],
    ['a lost answer', 'ClientException: TypeError: Failed to fetch', 'The service did not answer the save, so the record may have been saved. Please check the list before saving again.', undefined],
    ['no answer in time', 'TimeoutException: No answer within 120 s', 'The service did not answer the save, so the record may have been saved. Please check the list before saving again.', undefined],
    ['an unreadable answer', '<html>proxy error</html>', "The service's answer could not be read. Please try again.", undefined],
  ])('a save of the stored business that meets %s says so, and the form stays', async (_, answer, message, action) => {
    saveAnswer = answer;
    const s = openForm({ ownProfile: true });
    await s.refresh();
    s.change('business_name', 'Typed');
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe(message);
    expect(snackBarStore.current?.action?.label).toBe(action);
    expect([s.isLoading, s.values.business_name]).toEqual([false, 'Typed']);
    expect(replaceStack).not.toHaveBeenCalled();
  });

  it('deletes a stored gallery picture after confirmation and reads the gallery again, keeping what was typed', async () => {
    const s = openForm({ ownProfile: true });
    await s.refresh();
    s.change('business_name', 'Typed, not saved');
    // The refusal is used up by the first deletion; the second one below meets the default "OK".
    vi.mocked(showAlertDialogInfo).mockResolvedValueOnce('NO');
    s.deleteStoredPicture('gallery', 1);
    await Promise.resolve();
    const del = vi.spyOn(CorvessaApiService.prototype, 'delete').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'AllImages deleted successfully' }));
    expect(del).not.toHaveBeenCalled();
    // Set before the second deletion, so that reading the gallery again finds picture 1 gone.
    answers.allImagesByField = ok([image(3, 'gallery')]);
    await s.deleteAllImages(1);
    expect(del).toHaveBeenCalledWith('allImages/1');
    expect(snackBarStore.current?.message).toBe('AllImages deleted successfully');
    // The deletion starts the second reading without awaiting it, so the new list may arrive after
    // deleteAllImages has ended.
    await vi.waitFor(() => expect(s.storedPictures('gallery').map((p) => p.id)).toEqual([3]));
    expect(s.values.business_name).toBe('Typed, not saved');
    // One request for the record in total: the deletion reloads the gallery alone, which is why
    // the typed name survives.
    expect(paths().filter((p: string) => p.startsWith('business/'))).toHaveLength(1);
  });

  it('does not save over a business whose record could not be loaded', async () => {
    answers['business/7'] = JSON.stringify({ status: 'FAILED', message: 'Record not found' });
    const s = openForm({ ownProfile: true });
    await s.refresh();
    expect(snackBarStore.current?.message).toBe('Record not found');
    // The required fields are filled so that an empty field cannot be what stops the save; what
    // stops it is the record that never came in.
    s.change('business_name', 'x');
    s.change('phone_number', '1');
    s.pick('country_id', s.options.country_id[0]);
    await s.formSubmit();
    expect(postForm).not.toHaveBeenCalled();
  });
});

describe('the administrator', () => {
  // The administrator's sign-in state holds business 2 on purpose, so that a form wrongly taking
  // it up would show.
  beforeEach(() => store({ role: 1, email: 'admin@corvessa.test', businessId: 2 }));

  it('"+ New Business" opens an empty form, not the business of the sign-in state, and the save needs a user', async () => {
    const close = vi.fn();
    const s = openForm({ close });
    await s.refresh();
    // The user list is fetched because the picker is shown, and no "business/2" is requested.
    expect(paths()).toEqual(['users', 'country']);
    expect([s.resolvedId, s.userSelection, s.verification, s.featured]).toEqual([null, true, true, true]);
    s.change('business_name', 'New one');
    s.change('phone_number', '9000000002');
    s.pick('country_id', s.options.country_id[0]);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    // The first field is the user picker, which is required once it is shown; an artist's save
    // passes without it.
    expect(s.errorOf(s.config.fields[0])).toBe('UserId is required.');
    s.pick('user_id', s.options.user_id[0]);
    await s.formSubmit();
    expect(sent()[1]).not.toHaveProperty('business_id');
    expect(close).toHaveBeenCalled();
    // An administrator's save closes the form before the answer's record is looked at, so business
    // 9 and its token from the default answer do not replace the stored ones.
    expect(stored('businessId')).toBe(2);
    expect(replaceStack).not.toHaveBeenCalled();
  });

  it('edits a business from the list with the user picker and both flags shown and preselected', async () => {
    const s = openForm({ id: 7 });
    await s.refresh();
    // The record's user id 3 is matched to an entry of the fetched user list, so the picker shows
    // the name at once.
    expect(s.selected.user_id).toEqual({ user_id: 3, username: 'meera' });
    expect(s.selected.country_id).toEqual({ country_id: 1, country: 'India' });
    expect(s.showsAppBar).toBe(true);
    // The list of hidden fields is empty: an administrator sees the whole form.
    expect(s.config.fields.filter((f) => !s.isShown(f)).map((f) => f.key)).toEqual([]);
  });
});
