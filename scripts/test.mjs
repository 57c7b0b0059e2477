// Every check in one run: typecheck, lint, format, unit and component tests, the production build,
// and the browser tests in Chromium at a phone viewport. Every step runs; the run fails if any step failed.
import { spawnSync } from 'node:child_process';

// The browser tests run on ports of their own (never a demo server left running by `npm start`);
// the test build is pointed at that demo server and built into its own folder, so `dist/` stays a
// release build.
const demoPort = process.env.DEMO_PORT ?? '8797';
const appPort = process.env.APP_PORT ?? '4183';
const e2eEnv = { DEMO_PORT: demoPort, APP_PORT: appPort };

const steps = [
  ['chromium', 'bash', ['scripts/ensure-chromium.sh']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  // The browser tests drive a build that carries the test hooks; release builds never do.
  [
    'e2e build',
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-e2e'],
    { VITE_TEST_HOOKS: '1', VITE_API_BASE_URL: `http://127.0.0.1:${demoPort}/api/` },
  ],
  ['e2e', 'npx', ['playwright', 'test'], e2eEnv],
];

const results = [];
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = run.status === 0;
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  // Without a browser or a build, the browser tests cannot say anything useful.
  if (!ok && (name === 'chromium' || name === 'build' || name === 'e2e build')) {
    const skipped = steps.slice(steps.findIndex((s) => s[0] === name) + 1).map((s) => s[0]);
    if (skipped.includes('e2e')) {
      results.push({ name: 'e2e', ok: false, seconds: '0.0' });
      break;
    }
  }
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
