/*
 * Drives the image library's list and form states directly, without rendering a screen. The
 * service's token call, GET and multipart POST are replaced by spies, so no request goes out:
 * reads are answered from the answers table, and a save is judged by the arguments the POST
 * received. Tests change answers before refresh(), because that is when the state reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService, type UploadFileRef } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { kind } from './allImagesScreens';

const ok = (response: unknown) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response });
const image = (id: number, extra: Record<string, unknown> = {}) => ({
  all_img_id: id,
  all_img_url: `uploads/${id}.png`,
  img_type: 'business',
  sub_img_type: 'gallery',
  active: 1,
  created_at: '2024-03-05T14:07:09.000000Z',
  created_by: 1,
  updated_at: null,
  updated_by: null,
  ...extra,
});

/**
 * Answers by path, rebuilt before each test so that an entry added by one test does not reach the
 * next.
 */
let answers: Record<string, string>;
let postForm: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = { 'allImages/4': ok(image(4)) };
  // The query is cut off before the lookup, so "allImages?x=1" finds the entry "allImages". A path
  // without an entry gets a FAILED answer rather than undefined.
  vi.spyOn(CorvessaApiService.prototype, 'get').mockImplementation(async (path: string) => answers[path.split('?')[0]] ?? '{"status":"FAILED","message":"?"}');
  postForm = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(ok(image(4)));
});
afterEach(() => vi.restoreAllMocks());

const picture = new File([new Uint8Array([1])], 'new.png', { type: 'image/png' });

describe('image library list', () => {
  it('has no CreatedBy column, shows the picture cell and exports the stored path', async () => {
    // Both values are null here to show that they are exported as empty text.
    answers.allImages = ok([image(4, { sub_img_type: null, created_at: null })]);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    expect(s.tableConfig!.columns.map((c) => c.title)).toEqual(['AllImgId', 'AllImgUrl', 'ImgType', 'SubImgType', 'CreatedAt', 'Action']);
    expect(kind.list.columns[1].type).toBe('img');
    expect(s.exportData).toEqual([{ 'e.AllImgId': '4', 'e.AllImgUrl': 'uploads/4.png', 'e.ImgType': 'business', 'e.SubImgType': '', 'e.CreatedAt': '' }]);
  });
});

describe('image library form', () => {
  it('refuses every save without a newly picked picture, after the field check', async () => {
    const s = kind.formState(4);
    await s.refresh();
    expect(s.loaded?.all_img_url).toBe('uploads/4.png');
    // With img_type emptied, the field and the picture are both lacking, and the field message
    // comes first. Once the field is filled again the picture check is reached, and the stored
    // picture loaded above does not satisfy it.
    s.change('img_type', '');
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    s.change('img_type', 'business');
    await s.formSubmit();
    expect(snackBarStore.current).toMatchObject({ message: 'AllImgUrl is required.', duration: 1000 });
    expect(postForm).not.toHaveBeenCalled();
  });

  it.each([
    ['adds', null, { img_type: 'banner', sub_img_type: '' }],
    ['edits, with the id last', 4, { img_type: 'banner', sub_img_type: '', all_img_id: 4 }],
  ])('%s through one multipart POST with the picture', async (_, id, fields) => {
    const close = vi.fn();
    const s = kind.formState(id, close);
    await s.refresh();
    s.change('img_type', 'banner');
    s.change('sub_img_type', '');
    s.setFile('all_img_url', picture);
    await s.formSubmit();
    const [path, body, files] = postForm.mock.calls[0] as [string, Record<string, unknown>, UploadFileRef[]];
    expect(path).toBe('allImages');
    // The entries are compared as lists because toEqual on two objects ignores key order, and on
    // an edit all_img_id has to come last.
    expect(Object.entries(body)).toEqual(Object.entries(fields));
    // The file is sent under the field's key with "_file" added, apart from the text fields.
    expect(files.map((f) => [f.name, f.path])).toEqual([['all_img_url_file', 'new.png']]);
    expect(close).toHaveBeenCalled();
  });
});
