// `npm start`: runs the local stand-in service and the console's dev server
// together, and says where to open the console and how to sign in.
import { spawn } from 'node:child_process';

const servicePort = process.env.LOCAL_SERVICE_PORT || '8787';
const consolePort = process.env.CONSOLE_PORT || '5173';
const serviceUrl = process.env.VITE_SERVICE_URL || `http://127.0.0.1:${servicePort}`;
const useStandIn = !process.env.VITE_SERVICE_URL;
const env = { ...process.env, VITE_SERVICE_URL: serviceUrl, LOCAL_SERVICE_PORT: servicePort };

const children = [];
function run(name, args) {
  const child = spawn('npx', args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (useStandIn) run('stand-in service', ['tsx', 'local-service/main.ts']);
run('console', ['vite', '--port', consolePort, '--strictPort', '--clearScreen', 'false']);

setTimeout(() => {
  console.log(`\n  Open the console at  http://127.0.0.1:${consolePort}/`);
  console.log(`  Service:             ${serviceUrl}${useStandIn ? ' (local stand-in)' : ''}`);
  if (useStandIn) {
    console.log('  Demo accounts (passwords are settings, see README):');
    // a password set in the environment is not echoed; the documented defaults are
    const pw = (name, fallback) => (process.env[name] ? `(from ${name})` : fallback);
    console.log(`    administrator            admin@corvessa.test     ${pw('DEMO_ADMIN_PASSWORD', 'admin123')}`);
    console.log(`    artist with a business   artist@corvessa.test    ${pw('DEMO_ARTIST_PASSWORD', 'artist123')}`);
    console.log(`    artist without business  newartist@corvessa.test ${pw('DEMO_NEW_ARTIST_PASSWORD', 'newartist123')}`);
    console.log(`    user with no role        user@corvessa.test      ${pw('DEMO_USER_PASSWORD', 'user123')}\n`);
  }
}, 2500);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(sig); });
