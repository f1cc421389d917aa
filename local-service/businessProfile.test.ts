// @vitest-environment node
// The business profile's road through the service: an artist's first save
// with a logo and gallery pictures, the gallery read back by owner, the token
// handed back, and what an artist may not change.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allImagesListModelFromJson } from '../src/models/allImages';
import { businessMasterModelFromJson } from '../src/models/business';
import { CorvessaApiService } from '../src/services/CorvessaApiService';
import { makePng } from './png';
import { startSignedInService, type TestService } from './testServer';

/**
 * Filled once before the first test and shared by them all, so records saved by one test are still
 * there for the next.
 */
let svc: TestService;
let admin: string;
let artist: string;

// The parentheses make this a destructuring assignment to the outer variables; a bare brace after
// the arrow would open a function body.
beforeAll(async () => ({ svc, admin, artist } = await startSignedInService()));
afterAll(() => svc.stop());

/**
 * Address and headers sit on the class, not the instance, so each call replaces the token for
 * every client. Make the client right before its request, as the tests do when they switch
 * accounts.
 */
function client(token: string) {
  CorvessaApiService.baseUrl = `${svc.url}/api/`;
  CorvessaApiService.headerData = { 'Content-Type': 'application/json', Accept: 'application/json ', Authorization: `Bearer ${token}` };
  return new CorvessaApiService();
}

/**
 * The seed goes into both colour arrays, so pictures from different seeds can be told apart by
 * their bytes.
 */
const png = (seed: number) => new Blob([new Uint8Array(makePng(4, [seed, 0, 0], [0, seed, 255]))]);
/**
 * A null response becomes an empty list, so callers can compare lengths and contents without a
 * null check.
 */
const gallery = async (token: string, id: number) =>
  allImagesListModelFromJson(await client(token).get(`allImagesByField?img_type=business&ref_id=${id}`)).response ?? [];

/**
 * Carries no business_id, which makes the first save a creation; cases that update a record spread
 * this object and add one.
 */
const newBusiness = {
  user_id: '',
  profile_id: '',
  email_address: 'newartist@corvessa.test',
  phone_number: '+91 90000 00001',
  experience: '3',
  specialization: 'Bridal|Floral',
  is_verified: '',
  provides_home_service: '1',
  featured_artist: '',
  establishment_date: '2021-03-04',
  country_id: '1',
  business_slug: '',
  business_name: 'Meera Designs',
  img_type: 'business',
};

describe('business profiles', () => {
  it("an artist's first save stores the logo and the gallery, and hands back a token", async () => {
    const newArtist = await svc.signIn('newartist@corvessa.test', 'newartist123');
    // Both gallery pictures repeat one field name, brackets included, so they travel as a list
    // beside the single logo.
    const answer = businessMasterModelFromJson(
      await client(newArtist).postFormData('business', newBusiness, [
        { name: 'business_logo_file', path: 'logo.png', file: png(1) },
        { name: 'gallery_file[]', path: 'a.png', file: png(2) },
        { name: 'gallery_file[]', path: 'b.png', file: png(3) },
      ]),
    );
    expect(answer.status).toBe('SUCCESS');
    const saved = answer.response!;
    // The profile identifier is worked out from the id the service gave: id 7 would make
    // CRV-000007. Reading the id from the answer keeps the check free of how many businesses were
    // seeded.
    expect(saved).toMatchObject({ user_id: 3, business_name: 'Meera Designs', specialization: 'Bridal|Floral', is_verified: null, profile_id: `CRV-${String(saved.business_id).padStart(6, '0')}` });
    expect(saved.business_logo).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    expect(answer.accessToken).toEqual(expect.any(String));

    const pictures = await gallery(answer.accessToken!, saved.business_id);
    // Exactly two entries: the logo saved in the same request is not listed among them.
    expect(pictures.map((p) => [p.img_type, p.sub_img_type])).toEqual([
      ['business', 'gallery'],
      ['business', 'gallery'],
    ]);
    // Index 1 is the second picture sent, b.png with seed 3, so this checks upload order as well
    // as the stored bytes.
    const second = await fetch(`${svc.url}/storage/app/${pictures[1].all_img_url}`);
    expect(Buffer.from(await second.arrayBuffer())).toEqual(Buffer.from(await png(3).arrayBuffer()));

    // a later save is no first one: no token, and new pictures join the gallery
    const again = businessMasterModelFromJson(
      await client(answer.accessToken!).postFormData('business', { ...newBusiness, user_id: 3, business_id: saved.business_id }, [
        { name: 'gallery_file[]', path: 'c.png', file: png(4) },
      ]),
    );
    expect([again.message, again.status, again.accessToken]).toEqual(['Business updated successfully', 'SUCCESS', null]);
    // Two pictures from the first save plus one from the second.
    expect(await gallery(admin, saved.business_id)).toHaveLength(3);
  });

  it("answers a business's seeded pictures of every role, and none for a business without", async () => {
    const seeded = await gallery(admin, 1);
    expect(seeded.some((p) => p.sub_img_type === 'gallery')).toBe(true);
    expect(seeded.some((p) => p.sub_img_type !== 'gallery')).toBe(true);
    expect(await gallery(admin, 9999)).toEqual([]);
  });

  // Each row gives a label, the fields to override and the exact message expected; 'flip' is a
  // marker replaced below by a real value.
  it.each([
    // another artist's business is not the artist's to see
    ["another artist's business", { business_id: '2' }, 'Record not found'],
    ['a business for someone else', { business_id: '1', user_id: '4' }, 'user_id refers to a record you may not use'],
    ['the verification flag', { business_id: '1', is_verified: 'flip' }, 'Only an administrator may change is_verified'],
    ['the featured flag', { business_id: '1', featured_artist: 'flip' }, 'Only an administrator may change featured_artist'],
  ])('refuses an artist changing %s', async (_, over: Record<string, string>, message) => {
    // The administrator reads the stored owner and flags first, so a refusal comes from the row's
    // override and not from a stale value.
    const own = (await svc.call('GET', 'api/business/1', { token: admin })).body.response;
    // Turns 1 into '0', and 0 or null into '1', so the value sent differs from the stored one
    // whatever the seed holds.
    const flip = (v: number | null) => (v === 1 ? '0' : '1');
    const fields: Record<string, unknown> = { ...newBusiness, user_id: own.user_id, is_verified: own.is_verified ?? '', featured_artist: own.featured_artist ?? '', ...over };
    // Has to follow the spread above, which is what puts the marker in place.
    for (const key of ['is_verified', 'featured_artist']) if (fields[key] === 'flip') fields[key] = flip(own[key]);
    expect(JSON.parse(await client(artist).postFormData('business', fields, []))).toMatchObject({ status: 'FAILED', message });
  });

  it('lets an artist save their own business with the flags as they stand, and the administrator set them', async () => {
    const own = (await svc.call('GET', 'api/business/1', { token: admin })).body.response;
    const fields = { ...newBusiness, business_id: '1', user_id: own.user_id, is_verified: own.is_verified ?? '', featured_artist: own.featured_artist ?? '' };
    // Sending the flags is allowed while they match the stored values; only a change is refused.
    expect(JSON.parse(await client(artist).postFormData('business', fields, []))).toMatchObject({ status: 'SUCCESS' });
    const set = JSON.parse(await client(admin).postFormData('business', { ...fields, is_verified: '1', featured_artist: '0' }, []));
    expect(set).toMatchObject({ status: 'SUCCESS', response: { is_verified: 1, featured_artist: 0 } });
  });
});
