/*
 * Configures the browser tests: it finds a Chromium, has Playwright start the gateway and the Vite
 * server, waits until both URLs answer and runs the e2e folder in a phone-sized page against the
 * app.
 */
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

/**
 * `||` makes an empty CHROMIUM_PATH fall back too; the ports below use `??` and fall back only
 * when unset.
 */
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// Stops while the config loads, before any server is started.
if (!existsSync(chromium)) {
  throw new Error(
    `No Chromium at ${chromium}. The browser tests drive Debian's chromium: apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH).`,
  );
}

/**
 * Passed to both servers as GATEWAY_PORT, so they agree on it.
 */
const gatewayPort = process.env.E2E_GATEWAY_PORT ?? '18787';
const appPort = process.env.E2E_APP_PORT ?? '15173';

/**
 * Running servers are not reused and Vite's port is strict, so a taken port fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  // Reports, traces and the screenshots the tests take (test-results/screens).
  outputDir: 'test-results',
  globalSetup: './e2e/global_setup.ts',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node --import tsx gateway/server.ts',
      url: `http://127.0.0.1:${gatewayPort}/web-tovra-app/__health`,
      env: { GATEWAY_PORT: gatewayPort },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Its own ports, so it may run beside a dev server of `npm start`.
      command: `node node_modules/vite/bin/vite.js --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { GATEWAY_PORT: gatewayPort, VITE_PORT: appPort },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
