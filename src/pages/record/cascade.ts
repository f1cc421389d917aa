// Pickers that narrow one another, level by level (such as country, state,
// city and postal code). The first level offers its whole list; each later
// level lists only the records under the option picked one level up, fetched
// from a narrowed list when that pick is made. A level may also be a group of
// sibling levels under the same parent (a business narrows both its services
// and its courses). A pick sets its level and clears every level below it
// (id, shown option and list), dropping their answers still under way; it
// then loads the lists of the next level. A later level is part of the form only while its
// list is not empty (unless it is always shown), and its check holds even
// while it is hidden, so the form never sends a record without that key. An
// answer for a level whose parent has since been picked again is dropped.

import { runInAction } from 'mobx';
import type { FormField, RecordFormState } from './RecordFormState';

type Picker = Extract<FormField, { type: 'picker' }>;

export type CascadeLevel = Omit<Picker, 'type' | 'onPicked' | 'onLoaded' | 'manual' | 'shown' | 'flag'> & {
  /** For a level after the first: the narrowed list's path prefix, followed by "/<parent id>". */
  narrowed?: string;
  /** A later level shown while its list is empty too. */
  alwaysShown?: boolean;
  /** A later level whose list an edit loads for the loaded parent, showing the loaded choice once it arrives. */
  loadOnEdit?: boolean;
  /** With `loadOnEdit`: the edit stays loading until that list is in (otherwise the form is usable meanwhile). */
  awaitOnEdit?: boolean;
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

/** The pickers of a cascade, in order: each entry a level, or a group of sibling levels under the entry before it. */
export function cascade(entries: (CascadeLevel | CascadeLevel[])[]): FormField[] {
  const groups = entries.map((e) => (Array.isArray(e) ? e : [e]));
  return groups.flatMap((group, i) =>
    group.map((level) => {
      const { narrowed: _narrowed, alwaysShown, loadOnEdit, awaitOnEdit, ...picker } = level;
      const next = groups[i + 1] ?? [];
      const below = groups.slice(i + 1).flat();
      const field: Picker = { ...picker, type: 'picker' };
      if (next.length > 0) {
        field.onPicked = (state, option) => {
          for (const l of below) {
            clearLevel(state, l.key);
            // an answer still under way for a level below belongs to an old pick
            nextFetch(state, l.key);
          }
          const id = option?.[level.options.valueKey];
          if (typeof id === 'number') for (const child of next) void loadLevel(state, child, id);
        };
      }
      if (i > 0) {
        const parent = groups[i - 1][0];
        field.manual = true;
        if (!alwaysShown) field.shown = (state) => (state.options[level.key] ?? []).length > 0;
        field.requiredWhileHidden = !!level.required;
        if (loadOnEdit) {
          field.onLoaded = (state) => {
            const parentId = state.chosen[parent.key];
            if (typeof parentId !== 'number') return;
            const loading = loadLevel(state, level, parentId);
            return awaitOnEdit ? loading : undefined;
          };
        }
      }
      return field;
    }),
  );
}
