// Texts shown both by the page itself (index.html, filled in at build) and by the application.

export const consoleNotLoadedMessage = 'The console could not be loaded. Please check the connection and try again.';

/** A part of the console that loads on first use (a screen, the date picker, an export) could not be fetched. */
export function partNotLoadedMessage(part: string): string {
  return `${part} could not be loaded. Please check the connection and try again.`;
}

/** The server holds a newer console than the page's: the page's files are gone, and only a reload brings the new ones. */
export const newerConsoleMessage = 'A newer version of the console is available. Please reload to use it.';

/** A part of the console that loads on first use is gone from the server, which holds a newer console. */
export function partNewerConsoleMessage(part: string): string {
  return `${part} could not be loaded: a newer version of the console is available. Please reload to use it.`;
}

/** The console's page could not take what the server sent (a refusal, a file that is no script, one that came broken): only a reload can bring it. */
export const consoleReloadMessage = 'The console could not be loaded. Please reload to try again.';

/** A part of the console that loads on first use came in a way no try in this page can mend. */
export function partReloadMessage(part: string): string {
  return `${part} could not be loaded. Please reload to try again.`;
}

/** The action that reloads the page. */
export const reloadLabel = 'Reload';

/** Asked before a reload would lose what the person has typed into the page's fields. */
export const typedTextLostMessage = 'What you have typed will be lost if the console reloads now.';
