// The person's unsaved work, so that a reload that would lose it asks first.
// Each screen that holds such work (an open record form, the sign-in and
// registration fields) says while it is open whether it holds some now.

import { typedTextLostMessage } from '../constants/messages';

const work = new Set<() => boolean>();

/** Counts `holds` (whether a screen holds unsaved work now) until the function it gives back is called. */
export function holdWork(holds: () => boolean): () => void {
  work.add(holds);
  return () => work.delete(holds);
}

/**
 * How the person is asked whether what they typed may be lost (true: it may).
 * The console's own question (widgets/alertDialog.tsx) takes the place of the
 * browser's once its file has come with the screens that ask questions; the
 * browser's needs no file, so the question shows whatever else could not come.
 */
export const typedTextQuestion = { ask: async () => window.confirm(typedTextLostMessage) };

/** Whether what was typed may be lost: no screen holds unsaved work, or the person says it may. */
export async function typedTextMayGo(): Promise<boolean> {
  return ![...work].some((holds) => holds()) || typedTextQuestion.ask();
}
