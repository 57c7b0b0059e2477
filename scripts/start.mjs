// Runs the demo platform server and the app's dev server together.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

/**
 * The given env entries are spread last, so they win over inherited ones. When one child exits,
 * the others are killed and the launcher ends with that child's code; a child ended by a signal
 * has a null code, which becomes 0.
 */
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('demo server', 'npx', ['tsx', 'server/main.ts'], { DEMO_PORT: demoPort });
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${demoPort}/api/`,
});

setTimeout(() => {
  console.log(
    `\nKalvo is running: open http://127.0.0.1:${appPort}/ (phone view 390x844 in DevTools).`,
  );
  console.log(`Demo platform server: http://127.0.0.1:${demoPort}/api/\n`);
}, 1500);

// A handler replaces Node's default exit on these signals, so the launcher lives on until the
// first child's exit event ends it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
