import { partNotLoadedMessage } from '../constants/messages';
import { showInSnackBar } from './comFuncService';

/**
 * Loads a part of the console that comes on first use (a library, a screen's
 * code). When its file cannot arrive, the message bar says so (`part` names it:
 * "The spreadsheet export") and the result is null; the screen stays as it was.
 */
export async function loadOnFirstUse<T>(part: string, load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    console.log(`Could not load ${part}: ${String(error)}`);
    showInSnackBar(partNotLoadedMessage(part));
    return null;
  }
}
