/*
 * Splits the tests into two projects that take the React plugin from the root config through
 * `extends`. Component and logic tests run in jsdom, browser tests in Node with longer limits and
 * up to four files at once.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * `globalSetup` runs once for its project, `setupFiles` again before each test file.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
          setupFiles: ['tests/helpers/setup.ts'],
          env: { VITE_API_KEY: 'test-api-key' },
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/e2e/**/*.e2e.test.ts'],
          globalSetup: ['tests/e2e/helpers/globalSetup.ts'],
          setupFiles: ['tests/e2e/helpers/failOnPolicyViolation.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
