// Starts the local stand-in service: `npm run service` (or `npx tsx local-service/main.ts`).
import { createService } from './server';
import { readSettings } from './settings';

const settings = readSettings();
const service = await createService({ settings });
const running = await service.listen();
console.log(`Stand-in service on ${running.url} (API under ${running.url}/api/, stored files under ${running.url}/storage/app/)`);
// Quiet mode drops the record kinds and demo accounts, while the address above and the test hook
// notice below do not depend on it.
if (!settings.quiet) {
  console.log(`Record kinds: ${[...service.catalog.kinds.keys()].join(', ')}`);
  console.log('Demo accounts: admin@corvessa.test, artist@corvessa.test, newartist@corvessa.test, user@corvessa.test (passwords: see local-service/README.md)');
}
if (settings.testHooks) console.log('Test hooks on: GET /test/last-otp?email=<address>');

/**
 * Closing the server waits for open connections, so these are dropped first, and the process exits
 * once the close has finished.
 */
const stop = () => {
  running.server.closeAllConnections?.();
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
