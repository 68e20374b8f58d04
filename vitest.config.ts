import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic ships untranspiled ES modules with CSS and custom elements.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
