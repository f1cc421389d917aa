/*
 * Runs the course content form and list against a fake service: a stored item is loaded, changed
 * and saved, a new item is held back until its required fields are filled, and a row is exported.
 * Answers are keyed by request path and read during refresh, so a test that needs another answer
 * sets it first. The registry and the service are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './courseContentScreens';

const content = (extra: Record<string, unknown> = {}) => ({
  course_content_id: 5,
  course_id: 7,
  course_name: 'Mandala Basics',
  content_title: 'Holding the cone',
  content_description: null,
  content_video: 'uploads/still.png',
  video_id: null,
  order_number: null,
  content_type: 3,
  content_image: '',
  ...extra,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService(content());
  service.answers.courses = ok([{ course_id: 7, course_name: 'Mandala Basics' }]);
  service.answers['courseContent/5'] = ok(content());
});
afterEach(() => vi.restoreAllMocks());

describe('course content', () => {
  it('an edit sends its fields, each picked slot as its own file part, and the id last', async () => {
    const s = kind.formState(5);
    await s.refresh();
    // The pick is resolved to the whole course option through course_id 7, while the stored number
    // 3 becomes the text '3' and null becomes ''.
    expect([s.selected.course_id?.course_name, s.values.content_type, s.values.order_number]).toEqual(['Mandala Basics', '3', '']);
    s.setFile('content_video', new File(['v'], 'clip.png'));
    s.setFile('content_image', new File(['i'], 'cover.png'));
    await s.formSubmit();
    const [path, fields, files] = service.postFormData.mock.calls[0];
    expect(path).toBe('courseContent');
    // Comparing entries instead of the object pins the order of the fields too, with the id last.
    // The picked course_id stays a number; content_type goes out as text.
    expect(Object.entries(fields)).toEqual([
      ['course_id', 7],
      ['content_title', 'Holding the cone'],
      ['content_description', ''],
      ['video_id', ''],
      ['order_number', ''],
      ['content_type', '3'],
      ['course_content_id', 5],
    ]);
    expect(files.map((f: { name: string; path: string }) => [f.name, f.path])).toEqual([
      ['content_video_file', 'clip.png'],
      ['content_image_file', 'cover.png'],
    ]);
  });

  it('a new item needs a course, a title and a type, and sends no file part unless one was picked', async () => {
    const s = kind.formState(null);
    await s.refresh();
    await s.formSubmit();
    // The refused submit must post nothing, because the checks below read the first recorded call
    // as the successful save.
    expect(service.message()).toBe('Please fill all fields');
    s.pick('course_id', s.options.course_id[0]);
    Object.assign(s.values, { content_title: 'Welcome', content_type: '1' });
    await s.formSubmit();
    expect(service.postFormData.mock.calls[0][1]).not.toHaveProperty('course_content_id');
    expect(service.postFormData.mock.calls[0][2]).toEqual([]);
  });

  it('exports the course name under CourseId and the type as its code', async () => {
    service.answers.courseContent = ok([content()], 1);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toMatchObject({ CourseContentId: '5', CourseId: 'Mandala Basics', ContentVideo: 'uploads/still.png', ContentType: '3', OrderNumber: '' });
  });
});
