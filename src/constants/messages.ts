// Texts shown both by the entry and by the application.

export const consoleNotLoadedMessage = 'The console could not be loaded. Please check the connection and try again.';
