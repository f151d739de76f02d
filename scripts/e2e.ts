// Builds the web export against a stand-in started here, serves it, and runs the browser tests with node's runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { startSandbox } from '../sandbox/server';
import { exportWeb } from './export_web';
import { serveWeb } from './serve_web';

const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8793);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8794);

// `npm run test:e2e -- e2e/a.e2e.ts …` runs only the files named; with E2E_REUSE_BUILD=1 an existing dist-e2e is
// served as it is, which saves the export while a test is being written (the build must be for the same ports).
const NAMED = process.argv.slice(2);

async function main(): Promise<number> {
  const base = `http://127.0.0.1:${SANDBOX_PORT}/`;
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync('dist-e2e/index.html'))) {
    const status = exportWeb('dist-e2e', base, { EXPO_PUBLIC_E2E_HARNESS: '1' });
    if (status !== 0) return status;
  }
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb('dist-e2e', WEB_PORT);
  try {
    const files =
      NAMED.length > 0
        ? NAMED
        : readdirSync('e2e')
            .filter((f) => f.endsWith('.e2e.ts'))
            .map((f) => `e2e/${f}`);
    // The stand-in and the web server run in this process, so the tests run beside it, not blocking it.
    const run = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: `http://127.0.0.1:${WEB_PORT}/`, E2E_SANDBOX_URL: base },
    });
    return await new Promise<number>((resolve) => run.on('close', (code) => resolve(code ?? 1)));
  } finally {
    web.close();
    await sandbox.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
