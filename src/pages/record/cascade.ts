// Pickers that narrow one another, level by level (such as country, state,
// city and postal code). The first level offers its whole list; each later
// level lists only the records under the option picked one level up, fetched
// from a narrowed list when that pick is made. A pick sets its level and
// resets only the next one (id, shown option and list): the levels further
// down keep what they hold until their own parent is picked. A later level is
// part of the form only while its list is not empty, and its check holds even
// while it is hidden, so the form never sends a record without that key.

import { runInAction } from 'mobx';
import type { FormField, RecordFormState } from './RecordFormState';

type Picker = Extract<FormField, { type: 'picker' }>;

export type CascadeLevel = Omit<Picker, 'type' | 'onPicked' | 'manual' | 'shown' | 'flag'> & {
  /** For a level after the first: the narrowed list's path prefix, followed by "/<parent id>". */
  narrowed?: string;
};

/** The number of the latest fetch of each level's list, by form. */
const fetches = new WeakMap<RecordFormState, Record<string, number>>();

function nextFetch(state: RecordFormState, key: string): () => boolean {
  const seqs = fetches.get(state) ?? {};
  fetches.set(state, seqs);
  const seq = (seqs[key] ?? 0) + 1;
  seqs[key] = seq;
  return () => seqs[key] === seq;
}

/** Empties a level: no id, no shown option, no list. */
export function clearLevel(state: RecordFormState, key: string): void {
  runInAction(() => {
    state.chosen[key] = null;
    state.selected[key] = null;
    state.options[key] = [];
  });
}

/**
 * Loads a level's list narrowed by its parent's id, then shows the option of
 * the level's current id in it. An answer overtaken by a newer pick of the
 * parent changes nothing.
 */
export async function loadLevel(state: RecordFormState, level: CascadeLevel, parentId: number): Promise<void> {
  const isCurrent = nextFetch(state, level.key);
  const source = level.options;
  const ok = await state.loadOptions(level.key, source, `${level.narrowed}/${parentId}`, isCurrent);
  if (ok && isCurrent()) runInAction(() => state.setArrVal(level.key, state.chosen[level.key]));
}

/** The pickers of a cascade, in order. */
export function cascade(levels: CascadeLevel[]): FormField[] {
  return levels.map((level, i) => {
    const { narrowed: _narrowed, ...picker } = level;
    const next = levels[i + 1];
    const below = levels.slice(i + 1);
    const field: Picker = {
      ...picker,
      type: 'picker',
      onPicked: next
        ? (state, option) => {
            for (const l of below) {
              clearLevel(state, l.key);
              // an answer still under way for a level below belongs to an old pick
              nextFetch(state, l.key);
            }
            const id = option?.[level.options.valueKey];
            if (typeof id === 'number') void loadLevel(state, next, id);
          }
        : undefined,
    };
    if (i > 0) {
      field.manual = true;
      field.shown = (state) => (state.options[level.key] ?? []).length > 0;
      field.requiredWhileHidden = !!level.required;
    }
    return field;
  });
}
