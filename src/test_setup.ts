import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { endWork, followWork } from './test_work';

followWork();

// On a busy machine (a second whole run beside this one) a reply or a render may take seconds. A wait ends as soon
// as its condition holds, so a generous bound costs a passing test nothing and keeps a slow one from failing.
const WAIT_MS = 5000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;

afterEach(() => cleanup());

// Nothing of a test file runs once its environment has gone.
afterAll(async () => {
  cleanup();
  await endWork();
});
