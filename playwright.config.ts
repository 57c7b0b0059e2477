import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.ts';

// Ports of the browser tests' own (see scripts/test.mjs, which builds `dist-e2e*/` for them).
const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8797);
const APP_PORT = Number(process.env.APP_PORT ?? 4183);
const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
// E2E_CAMPUS: the campus edition's journeys (e2e/campus/) against its own build; else every other.
const CAMPUS = process.env.E2E_CAMPUS === '1';
// Fixture pages that tests build or serve themselves talk to the same demo server.
process.env.VITE_API_BASE_URL ??= `http://127.0.0.1:${DEMO_PORT}/api/`;

export default defineConfig({
  testDir: 'e2e',
  projects: [
    CAMPUS
      ? { name: 'campus', testDir: 'e2e/campus' }
      : { name: 'default', testIgnore: 'campus/**' },
  ],
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  // scripts/test.mjs runs shards at once: each keeps its own build and results folder.
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  // Hang guards, not speed measures: several test runs may share the machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { DEMO_PORT: String(DEMO_PORT) },
      url: `http://127.0.0.1:${DEMO_PORT}/api/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock --outDir ${E2E_DIST}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
