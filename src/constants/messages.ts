// Texts shown both by the page itself (index.html, filled in at build) and by the application.

export const consoleNotLoadedMessage = 'The console could not be loaded. Please check the connection and try again.';

/** A part of the console that loads on first use (a screen, the date picker, an export) could not be fetched. */
export function partNotLoadedMessage(part: string): string {
  return `${part} could not be loaded. Please check the connection and try again.`;
}
