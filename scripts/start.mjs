// Starts the local gateway and the Vite dev server together; Ctrl-C stops both. The address to open is
// printed once the dev server listens; when either fails to start, its error stays on screen and both stop.
import { spawn } from 'node:child_process';

const gatewayPort = process.env.GATEWAY_PORT ?? '8787';
const vitePort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, GATEWAY_PORT: gatewayPort, VITE_PORT: vitePort };

const gateway = spawn(process.execPath, ['--import', 'tsx', 'gateway/server.ts'], { stdio: 'inherit', env });
const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--port', vitePort, '--strictPort', '--clearScreen', 'false'],
  { stdio: ['ignore', 'pipe', 'inherit'], env },
);
const children = [gateway, vite];

// Vite's output is passed on; the address to open follows its banner, once it listens.
let ready = false;
vite.stdout.setEncoding('utf8');
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!ready && /Local:/.test(chunk)) {
    ready = true;
    console.log(
      `\n  ZAV-PARTS: open http://127.0.0.1:${vitePort}/ (a phone-sized window, 375x812, fits best)\n`,
    );
  }
});

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) {
  c.on('error', (e) => {
    console.error(`  ZAV-PARTS: could not start: ${e.message}`);
    stop(1);
  });
  c.on('exit', (code, signal) => {
    if (stopping) return;
    const name = c === vite ? 'the dev server' : 'the local gateway';
    console.error(`\n  ZAV-PARTS: ${name} stopped (${signal ?? `exit code ${code}`}); stopping.\n`);
    stop(code || 1);
  });
}
