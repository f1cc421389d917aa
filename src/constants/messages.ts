// Texts shown both by the page itself (index.html, filled in at build) and by the application.

export const consoleNotLoadedMessage = 'The console could not be loaded. Please check the connection and try again.';
