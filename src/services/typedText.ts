// What the person has typed into the page's fields, so that a reload that would
// lose it asks first. The application notes each field a person types into; a
// reload asks while one of them is still in the page (its form not closed) and
// is an input, a text area or a select, but for a list's search box (its
// class .sb-input, widgets/table/SearchBox.tsx), whose text is no work of theirs.

import { typedTextLostMessage } from '../constants/messages';

const typedInto = new WeakSet<EventTarget>();

/** Notes `field` as holding what the person typed (as the sign-in fields do with what was typed before the console loaded). */
export function noteTyped(field: EventTarget): void {
  typedInto.add(field);
}

/** Starts noting the fields the person types into; the application does so once. */
export function noteTyping(): void {
  document.addEventListener('input', (event) => noteTyped(event.target!));
}

/**
 * How the person is asked whether what they typed may be lost (true: it may).
 * The console's own question (widgets/alertDialog.tsx) takes the place of the
 * browser's once its file has come with the screens that ask questions; the
 * browser's needs no file, so the question shows whatever else could not come.
 */
export const typedTextQuestion = { ask: async () => window.confirm(typedTextLostMessage) };

/** Whether what was typed may be lost: no field the person typed into is still in the page, or they say it may. */
export async function typedTextMayGo(): Promise<boolean> {
  return ![...document.querySelectorAll('input:not(.sb-input),textarea,select')].some((field) => typedInto.has(field)) || typedTextQuestion.ask();
}
