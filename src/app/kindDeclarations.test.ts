import { describe, expect, it } from 'vitest';
import type { Kind } from '../pages/record/kind';

const kinds = Object.entries(import.meta.glob<{ kind: Kind<object> }>('../pages/*/*Screens.{ts,tsx}', { eager: true }));

describe('kind declarations', () => {
  it.each(kinds.map(([path, m]) => [path.split('/')[2], m.kind] as const))('%s: every card field names one of its columns', (_, kind) => {
    const titles = new Set(kind.list.columns.map((c) => c.title));
    expect(kind.list.cardRows.flat().filter((t) => !titles.has(t))).toEqual([]);
  });

  it.each(kinds.map(([path, m]) => [path.split('/')[2], m.kind] as const))('%s: every form field edits a key of its record', (_, kind) => {
    // a view draws a part of the form and sends nothing
    const sent = kind.form.fields.filter((f) => f.type !== 'view');
    expect(sent.map((f) => f.key).filter((k) => !(k in kind.record.keys))).toEqual([]);
  });

  it.each(kinds.map(([path, m]) => [path.split('/')[2], m.kind] as const))('%s: every fixed choice list of the form is the one its record declares', (_, kind) => {
    // the service refuses a value outside the list its record declares, so the form must offer that very list
    const keys = kind.record.keys as Record<string, { choices?: unknown }>;
    const fixed = kind.form.fields.filter((f) => (f.type === 'radio' || f.type === 'dropdown') && Array.isArray(f.options));
    const offered = (f: (typeof fixed)[number]) => (f.type === 'radio' || f.type === 'dropdown' ? f.options : null);
    expect(fixed.filter((f) => keys[f.key]?.choices !== offered(f)).map((f) => f.key)).toEqual([]);
  });
});
