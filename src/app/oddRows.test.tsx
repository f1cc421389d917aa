// One odd row blanks no list: every kind's list is fed a page holding one
// record the console could not have drawn or read as a whole (a picture path
// that cannot be written as an address, a shown-only key answered null or
// left out), and must still show its other rows, its add button and its cards.

import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FieldSpec, Keys, RecordDeclaration } from '../models/record';
import type { Kind } from '../pages/record/kind';
import { fakeService, ok } from '../pages/record/kindTesting';
import { atWidth } from '../pages/record/testSupport';
import { screenStack } from '../services/navigation/screenStack';

const kinds = Object.entries(import.meta.glob<{ kind: Kind<Record<string, unknown>> }>('../pages/*/*Screens.{ts,tsx}', { eager: true })).map(
  ([path, m]) => [path.split('/')[2], m.kind] as const,
);

/** A value every key of its declared kind reads. */
function sampleValue(spec: FieldSpec<unknown>): unknown {
  switch (spec.kind) {
    case 'int':
      return 1;
    case 'decimal':
    case 'lenient':
      return 1.5;
    case 'datetime':
      return '2024-05-01 10:20:30';
    case 'bool':
      return true;
    case 'json':
    case 'list':
      return [];
    default:
      return 'Text';
  }
}

/** A record of the declaration with every key set, under the id given. */
function sampleRecord(decl: RecordDeclaration<Keys>, id: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(decl.keys)) row[key] = sampleValue(spec);
  row[decl.idKey] = id;
  return row;
}

/** The keys of the record that `read` looks at. */
function keysRead(read: (r: Record<string, unknown>) => unknown, record: Record<string, unknown>): string[] {
  const seen = new Set<string>();
  read(new Proxy(record, { get: (t, k) => (typeof k === 'string' && seen.add(k), Reflect.get(t, k)) }));
  return [...seen];
}

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService();
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  act(() => screenStack.clear());
});

/** Every GET of the list answers this page. */
const answerEveryPage = (records: unknown[]) => svc.get.mockImplementation(async () => ok(records, records.length));

// a lone UTF-16 surrogate, as a service may answer it (JSON's escape), and the address it is asked for at
const oddPath = 'users/bad-\ud800-name.png';
const oddAddress = /\/users\/bad-%EF%BF%BD-name\.png$/;

const withPictures = kinds.filter(([, k]) => k.list.columns.some((c) => c.type === 'img'));

describe('a stored picture path with a lone surrogate', () => {
  it('is found in the kinds that show pictures', () => {
    expect(withPictures.map(([name]) => name)).toEqual(expect.arrayContaining(['users', 'financialTransactions', 'supportTickets']));
  });

  it.each(withPictures)('%s: asks for that picture made well-formed, and the table, the cards and the add button show', async (_, kind) => {
    const good = sampleRecord(kind.record, 1);
    const odd = sampleRecord(kind.record, 2);
    const pictureKeys = kind.list.columns.filter((c) => c.type === 'img').flatMap((c) => keysRead(c.value, odd));
    for (const key of pictureKeys) {
      good[key] = 'uploads/good.png';
      odd[key] = oddPath;
    }
    answerEveryPage([odd, good]);
    const oddSources = (holder: Element) => [...holder.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((src) => oddAddress.test(src));

    const wide = atWidth(1366);
    try {
      const { container, unmount } = render(<kind.ListPage />);
      await waitFor(() => expect(container.querySelectorAll('tbody tr')).toHaveLength(2));
      const [oddRow, goodRow] = container.querySelectorAll('tbody tr');
      expect(oddSources(oddRow)).toHaveLength(pictureKeys.length);
      expect(goodRow.querySelectorAll('img')).toHaveLength(pictureKeys.length);
      expect(screen.getByRole('button', { name: /^\+ New / })).toBeInTheDocument();
      unmount();
    } finally {
      wide();
    }

    const narrow = atWidth(400);
    try {
      render(<kind.ListPage />);
      await waitFor(() => expect(screen.getAllByTestId('record-card')).toHaveLength(2));
      const [oddCard, goodCard] = screen.getAllByTestId('record-card');
      expect(oddSources(oddCard).length).toBeGreaterThan(0);
      expect(goodCard.querySelectorAll('img').length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: /^\+ New / })).toBeInTheDocument();
    } finally {
      narrow();
    }
  });
});

/**
 * The keys a kind's list only shows: those its cells, cards and export rows
 * read that its form does not send (a joined name, an id shown beside a
 * name), and its stored picture paths, which no form sends back.
 */
function shownOnlyKeys(kind: Kind<Record<string, unknown>>): string[] {
  const record = sampleRecord(kind.record, 1);
  const shown = new Set(
    kind.list.columns.flatMap((c) => [c.value, c.cardValue, c.exportValue].flatMap((read) => (read ? keysRead(read, record) : []))),
  );
  const pictures = kind.form.fields.filter((f) => f.type === 'picture').map((f) => f.key);
  const sent = new Set(kind.form.fields.filter((f) => f.type !== 'view' && f.type !== 'picture').map((f) => f.key));
  return [...new Set([...shown, ...pictures])].filter((k) => k in kind.record.keys && k !== kind.record.idKey && !sent.has(k)).sort();
}

describe('a key that a list only shows', () => {
  it('is found for the kinds that show joined names', () => {
    const byKind = Object.fromEntries(kinds.map(([name, k]) => [name, shownOnlyKeys(k)]));
    expect(byKind.supportTickets).toEqual(expect.arrayContaining(['business_name', 'ticket_image', 'username']));
    expect(byKind.users).toEqual(expect.arrayContaining(['profile_picture', 'role_name']));
    expect(byKind.financialTransactions).toEqual(expect.arrayContaining(['business_name', 'category', 'receipt_image', 'subcategory']));
  });

  it.each(kinds.filter(([, k]) => shownOnlyKeys(k).length > 0))('%s: reads null or absent, and the page shows it as nothing', (_, kind) => {
    const keys = shownOnlyKeys(kind);
    const answeredNull = sampleRecord(kind.record, 3);
    const leftOut = sampleRecord(kind.record, 2);
    for (const key of keys) {
      answeredNull[key] = null;
      delete leftOut[key];
    }
    const model = kind.record.listModelFromJson(ok([answeredNull, leftOut, sampleRecord(kind.record, 1)], 3));
    expect(model.response).toHaveLength(3);
    const [fromNull, fromAbsent] = model.response! as Record<string, unknown>[];
    // none (a lenient decimal reads none as 0)
    const none = (key: string) => (kind.record.keys[key].kind === 'lenient' ? 0 : null);
    for (const key of keys) expect([key, fromNull[key], fromAbsent[key]]).toEqual([key, none(key), none(key)]);
    // no cell, card value or export value says "null"
    for (const r of [fromNull, fromAbsent])
      for (const c of kind.list.columns) for (const read of [c.value, c.cardValue, c.exportValue]) if (read) expect(read(r)).not.toMatch(/null|undefined/);
  });
});
