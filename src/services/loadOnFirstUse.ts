import { consoleNotLoadedMessage, consoleReloadMessage, newerConsoleMessage, partNewerConsoleMessage, partNotLoadedMessage, partReloadMessage, reloadLabel } from '../constants/messages';
import { showInSnackBar, showSnackBar } from './comFuncService';
import { given, partFailureOf } from './partFiles';
import { typedTextMayGo } from './typedText';

/**
 * `load` made once: its promise is shared while on its way and once it has
 * come; one that failed is forgotten, so that the next call loads afresh.
 */
export function sharedUntilFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * Reloads the page: only ever on a person's tap, and while a field holds what
 * they typed, only once they have said that it may be lost, so that nothing
 * typed is lost unasked.
 */
export async function reloadConsole(): Promise<void> {
  if (await typedTextMayGo()) window.location.reload();
}

const words = {
  connection: [consoleNotLoadedMessage, partNotLoadedMessage],
  newerConsole: [newerConsoleMessage, partNewerConsoleMessage],
  reloadNeeded: [consoleReloadMessage, partReloadMessage],
} as const;

/**
 * What to say when `part` ("The date picker"; null for the console itself)
 * could not be loaded for `error`, naming the one act that helps: a lost
 * connection asks to try again, since the next try fetches afresh; what no try
 * in this page can mend (a newer console, a refusal, a file that came broken)
 * asks for a reload, and offers it.
 */
export function notLoadedWords(part: string | null, error: unknown): { message: string; reload: boolean } {
  const failure = partFailureOf(error);
  const [ofConsole, ofPart] = words[failure];
  return { message: part === null ? ofConsole : ofPart(part), reload: failure !== 'connection' };
}

/**
 * Says in the message bar that `part` could not be loaded (after `lead`, the
 * words of the step that needed it), with the "Reload" action where only a
 * reload helps.
 */
export function showNotLoaded(part: string | null, error: unknown, lead = ''): void {
  const { message, reload } = notLoadedWords(part, error);
  // a bar that offers the reload stays until it is used or replaced
  if (reload) showSnackBar({ message: lead + message, closeLabel: reloadLabel, onActionPressed: reloadConsole, offer: true });
  else showInSnackBar(lead + message);
}

/**
 * Loads a part of the console that comes on first use (a library, a screen's
 * code). When its file cannot arrive, the message bar says so (`part` names it:
 * "The spreadsheet export") and the result is null; the screen stays as it was.
 */
export async function loadOnFirstUse<T>(part: string, load: () => Promise<T>): Promise<T | null> {
  try {
    return given(await load(), part);
  } catch (error) {
    console.log(`Could not load ${part}: ${String(error)}`);
    showNotLoaded(part, error);
    return null;
  }
}
