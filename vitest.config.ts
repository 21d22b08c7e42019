import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ES modules with directory imports that Node cannot resolve on its own.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Ionic's overlays animate in real time; a busy machine must not turn that into a failure.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
