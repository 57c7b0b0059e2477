// Every check in one run: typecheck, lint, format, unit and component tests, the production build,
// and the browser tests in Chromium at a phone viewport. Every step runs; the run fails if any step failed.
import { spawn, spawnSync } from 'node:child_process';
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
const shards = Array.from({ length: shardCount }, (_, i) => ({
  label: `${i + 1}/${shardCount}`,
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

const steps = [
  ['chromium', 'bash', ['scripts/ensure-chromium.sh']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit', 'npx', ['vitest', 'run']],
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

/** Runs one shard of the browser tests, holding its output so that shards do not interleave. */
function runShard(s) {
  return new Promise((done) => {
    const started = Date.now();
    const sharded = s !== campus && shardCount > 1;
    const args = ['playwright', 'test', ...(sharded ? [`--shard=${s.label}`] : [])];
    const child = spawn('npx', args, {
      env: {
        ...process.env,
        ...s.env,
        E2E_DIST: s.outDir,
        E2E_RESULTS: `test-results/${s.outDir}`,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      console.log(`\n=== e2e ${s.label}: npx ${args.join(' ')}`);
      process.stdout.write(Buffer.concat(out));
      done({
        name: `e2e ${s.label}`,
        ok: code === 0,
        seconds: ((Date.now() - started) / 1000).toFixed(1),
      });
    });
  });
}

const results = [];
let browserReady = true;
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = run.status === 0;
  results.push({ name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  // Without a browser or a build, the browser tests cannot say anything useful.
  if (!ok && (name === 'chromium' || name === 'build' || name.startsWith('e2e build'))) {
    browserReady = false;
  }
}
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
