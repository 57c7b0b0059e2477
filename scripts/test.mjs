// Every check in one run: typecheck, lint, format, unit and component tests, the production build,
// and the browser tests in Chromium at a phone viewport. Every step runs; the run fails if any step failed.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

// The browser tests run on ports of their own (never a demo server left running by `npm start`);
// the test build is pointed at that demo server and built into its own folder, so `dist/` stays a
// release build.
const demoPort = Number(process.env.DEMO_PORT ?? 8797);
const appPort = Number(process.env.APP_PORT ?? 4183);
const portOffset = Number(process.env.E2E_PORT_OFFSET ?? 0);

// The browser tests are split by file into shards that run at once, each with its own demo server
// (journeys change its data) and its own build pointed at it. Shard i takes the ports base + i and
// shifts its fixture pages' ports by 3 * i.
const shardCount = Math.max(
  1,
  Number(process.env.E2E_SHARDS ?? Math.min(4, Math.floor(availableParallelism() / 2))),
);

// Shards take whole test files, balanced by how long each file took in a full run
// (scripts/e2e_seconds.json; a file not listed counts as the median one): the longest files
// first, each to the shard with the least so far. Splitting by test count left one shard with the
// soak, the route walk and the journeys, four times as long as the others.
const seconds = JSON.parse(readFileSync(new URL('./e2e_seconds.json', import.meta.url), 'utf8'));
const known = Object.values(seconds).sort((a, b) => a - b);
const medianSeconds = known[Math.floor(known.length / 2)] ?? 1;
const specFiles = readdirSync('e2e', { recursive: true })
  .map((f) => `e2e/${String(f).replaceAll('\\', '/')}`)
  .filter((f) => f.endsWith('.spec.ts') && !f.startsWith('e2e/campus/'))
  .sort();
const shardFiles = Array.from({ length: shardCount }, () => ({ files: [], seconds: 0 }));
for (const file of [...specFiles].sort(
  (a, b) => (seconds[b] ?? medianSeconds) - (seconds[a] ?? medianSeconds),
)) {
  const lightest = shardFiles.reduce((least, s) => (s.seconds < least.seconds ? s : least));
  lightest.files.push(file);
  lightest.seconds += seconds[file] ?? medianSeconds;
}

const shards = Array.from({ length: shardCount }, (_, i) => ({
  label: `${i + 1}/${shardCount}`,
  files: shardFiles[i].files,
  outDir: shardCount === 1 ? 'dist-e2e' : `dist-e2e-${i + 1}`,
  env: {
    DEMO_PORT: String(demoPort + i),
    APP_PORT: String(appPort + i),
    E2E_PORT_OFFSET: String(portOffset + 3 * i),
  },
}));

// The campus edition's journeys run beside the shards, on ports of their own after theirs.
const campus = {
  label: 'campus',
  outDir: 'dist-campus',
  env: {
    DEMO_PORT: String(demoPort + 5),
    APP_PORT: String(appPort + 5),
    E2E_PORT_OFFSET: String(portOffset + 15),
    E2E_CAMPUS: '1',
  },
};

// The static checks read the sources only: they run at once, beside the steps below.
const checks = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
];

const steps = [
  ['chromium', 'bash', ['scripts/ensure-chromium.sh']],
  ['build', 'npx', ['vite', 'build']],
  // The browser tests drive builds that carry the test hooks; release builds never do.
  ...shards.map((s) => [
    `e2e build ${s.label}`,
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', s.outDir],
    { VITE_TEST_HOOKS: '1', VITE_API_BASE_URL: `http://127.0.0.1:${s.env.DEMO_PORT}/api/` },
  ]),
  [
    'e2e campus build',
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', campus.outDir],
    {
      VITE_FLAVOR: 'campus',
      VITE_TEST_HOOKS: '1',
      VITE_API_BASE_URL: `http://127.0.0.1:${campus.env.DEMO_PORT}/api/`,
    },
  ],
];

// After the checks: its timing-sensitive component tests would share the CPU with them otherwise.
const unit = ['unit', 'npx', ['vitest', 'run']];

/** Runs a command with its output held back and printed whole once it ends. */
function runHeld(name, command, args, env = {}) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
      process.stdout.write(Buffer.concat(out));
      done({ name, ok: code === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
    });
  });
}

/** Runs one shard of the browser tests (its files), its output held so that shards do not interleave. */
function runShard(s) {
  // More shards than files: this one has nothing to run (with no file named, all would run).
  if (s.files?.length === 0)
    return Promise.resolve({ name: `e2e ${s.label}`, ok: true, seconds: '0.0' });
  // Each file as a pattern of its own whole path, so that one name never takes in another.
  const escaped = (file) => `${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
  return runHeld(`e2e ${s.label}`, 'npx', ['playwright', 'test', ...(s.files ?? []).map(escaped)], {
    ...s.env,
    E2E_DIST: s.outDir,
    E2E_RESULTS: `test-results/${s.outDir}`,
  });
}

const results = [];
const checked = Promise.all(checks.map(([name, command, args]) => runHeld(name, command, args)));
let browserReady = true;
for (const [name, command, args, env] of steps) {
  const result = await runHeld(name, command, args, env);
  results.push(result);
  // Without a browser or a build, the browser tests cannot say anything useful.
  if (!result.ok) browserReady = false;
}
results.unshift(...(await checked));
results.push(await runHeld(...unit));
if (browserReady) {
  results.push(...(await Promise.all([...shards, campus].map(runShard))));
} else {
  results.push({ name: 'e2e', ok: false, seconds: '0.0' });
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
