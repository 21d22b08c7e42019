import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Dialogs and lazy parts render in real time; a busy machine must not turn that into a failure.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
