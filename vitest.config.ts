import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ES modules with directory imports that Node cannot resolve on its own.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
