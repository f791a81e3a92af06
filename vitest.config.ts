import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'integration/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // Bounds for a busy machine; a passing test ends long before them.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
