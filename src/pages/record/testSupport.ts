// Shared set-up of the record screens' component tests: the service client
// answers GET by path (the query left off), and the rows and exports of a
// list are read back as plain values.

import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { CorvessaApiService, type UploadFileRef } from '../../services/CorvessaApiService';
import { screenStack } from '../../app/screenStack';

export const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Done', response, total });
export const failed = (message = 'Refused') => JSON.stringify({ status: 'FAILED', message });

export interface ServiceMock {
  /** Answers of GET by path without its query; anything else is an unknown endpoint. */
  answers: Record<string, string>;
  /** The GET paths asked for, in order, with their queries. */
  paths(): string[];
  /** The multipart saves sent: path, fields and files. */
  uploads(): [string, Record<string, unknown>, UploadFileRef[]][];
}

/** Installs the mocked client around every test of the file. */
export function mockService(): ServiceMock {
  let get: ReturnType<typeof vi.spyOn>;
  let upload: ReturnType<typeof vi.spyOn>;
  const mock: ServiceMock = {
    answers: {},
    paths: () => get.mock.calls.map((c: unknown[]) => c[0] as string),
    uploads: () => upload.mock.calls as [string, Record<string, unknown>, UploadFileRef[]][],
  };
  beforeEach(() => {
    vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mock.answers = {};
    get = vi.spyOn(CorvessaApiService.prototype, 'get').mockImplementation(async (path: string) => {
      const exact = mock.answers[path];
      return exact ?? mock.answers[path.split('?')[0]] ?? failed('Unknown endpoint');
    });
    upload = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(ok(null));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => screenStack.clear());
  });
  return mock;
}

/** Sets the window's width for the rest of a test; gives back the function that restores it. */
export function atWidth(width: number): () => void {
  const before = window.innerWidth;
  window.innerWidth = width;
  act(() => window.dispatchEvent(new Event('resize')));
  return () => {
    window.innerWidth = before;
    act(() => window.dispatchEvent(new Event('resize')));
  };
}

/** The label and value texts of a record card, row by row. */
export function cardRows(card: HTMLElement): string[][][] {
  return [...card.lastElementChild!.children].map((r) => [...r.children].map((pair) => [...pair.children].map((e) => e.textContent ?? '')));
}
