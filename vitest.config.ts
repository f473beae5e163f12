import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // every headless game is checked for leftovers and errors after its test
    setupFiles: ['src/testing/vitest-setup.ts'],
    // a loaded machine (four times its cores) runs a playthrough many times slower than a quiet one;
    // the long ones set their own
    testTimeout: 30_000,
  },
});
