// Starts the local gateway and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const gatewayPort = process.env.GATEWAY_PORT ?? '8787';
const vitePort = process.env.VITE_PORT ?? '5173';
const env = { ...process.env, GATEWAY_PORT: gatewayPort, VITE_PORT: vitePort };
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'gateway/server.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--clearScreen', 'false'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

console.log(`\n  ZAV-PARTS: open http://127.0.0.1:${vitePort}/ (a phone-sized window, 375x812, fits best)\n`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
