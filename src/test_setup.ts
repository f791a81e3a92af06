import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { endWork, followWork } from './test_work';

followWork();

afterEach(() => cleanup());

// Nothing of a test file runs once its environment has gone.
afterAll(async () => {
  cleanup();
  await endWork();
});
