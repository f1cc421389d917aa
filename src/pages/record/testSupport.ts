// Shared set-up of the record screens' component tests: the service client
// answers GET by path (the query left off), and the rows and exports of a
// list are read back as plain values.

import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { UploadFileRef } from '../../services/CorvessaApiService';
import { fakeService, refused } from './kindTesting';
import { screenStack } from '../../services/navigation/screenStack';

export { ok } from './kindTesting';
export const failed = (message = 'Refused') => refused(message);

export interface ServiceMock {
  /** Answers of GET by path (or a function giving one, see kindTesting's `heldAnswer`); anything else is an unknown endpoint. */
  answers: ReturnType<typeof fakeService>['answers'];
  /** The GET paths asked for, in order, with their queries. */
  paths(): string[];
  /** The multipart saves sent: path, fields and files. */
  uploads(): [string, Record<string, unknown>, UploadFileRef[]][];
}

/** Installs the mocked client (kindTesting's `fakeService`) around every test of the file. */
export function mockService(): ServiceMock {
  let service: ReturnType<typeof fakeService>;
  const mock: ServiceMock = {
    get answers() {
      return service.answers;
    },
    set answers(value) {
      for (const key of Object.keys(service.answers)) delete service.answers[key];
      Object.assign(service.answers, value);
    },
    paths: () => service.paths(),
    uploads: () => service.postFormData.mock.calls as [string, Record<string, unknown>, UploadFileRef[]][],
  };
  beforeEach(() => {
    service = fakeService();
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

/** The texts of one value of a card: its label (the value's own text), then what it shows. */
const valueTexts = (value: Element) => [
  [...value.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join(''),
  ...[...value.children].map((e) => e.textContent ?? ''),
];

/**
 * The label and value texts of a record card, row by row (a row's values
 * share a line by their class "rt-of-<values in the row>"; a row of none draws nothing).
 */
export function cardRows(card: HTMLElement): string[][][] {
  const values = [...card.lastElementChild!.children] as HTMLElement[];
  const rows: string[][][] = [];
  for (let i = 0; i < values.length; ) {
    const n = Number(/\brt-of-(\d+)\b/.exec(values[i].className)?.[1] ?? /calc\(100% \/ (\d+)/.exec(values[i].style.flexBasis)?.[1]);
    rows.push(values.slice(i, i + n).map(valueTexts));
    i += n;
  }
  return rows;
}

/** The labels of a record card, row by row. */
export const cardLabels = (card: HTMLElement): string[][] => cardRows(card).map((row) => row.map(([label]) => label));
