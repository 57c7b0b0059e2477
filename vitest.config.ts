import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Tests run on the API's own origin so mocked replies need no CORS.
const API_ORIGIN = 'http://127.0.0.1:8787';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: API_ORIGIN }, jsdom: { url: API_ORIGIN } },
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // A loaded machine (several checkouts testing at once, CI) can take seconds to mount a page;
      // the limit is for a test that hangs, not a measure of speed.
      testTimeout: 20_000,
      hookTimeout: 20_000,
      // Ionic's React wrappers must run their browser build, or props and events never reach the
      // custom elements in component tests.
      server: { deps: { inline: [/@stencil\/react-output-target/] } },
    },
    resolve: { conditions: ['browser'] },
  }),
);
