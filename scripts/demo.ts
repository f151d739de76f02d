// Starts the stand-in services with the demo shop and serves the web build, both on loopback.
import { spawnSync } from 'node:child_process';
import { DEMO_ACCOUNT, startSandbox } from '../sandbox/server';
import { serveWeb } from './serve_web';

const SANDBOX_PORT = 8790; // the port the default build settings point at
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8080);

async function main(): Promise<void> {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: 'inherit',
    // The demo pictures come from the stand-in's image CDN.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_CDN_URL: `http://127.0.0.1:${SANDBOX_PORT}/cdn` },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  await serveWeb('dist', WEB_PORT);
  console.log(`\nOrvanta Tessel Admin: http://127.0.0.1:${WEB_PORT}/`);
  console.log(`Stand-in services:    ${sandbox.url}`);
  console.log(`Demo sign-in:         ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log(`                      (or mobile ${DEMO_ACCOUNT.countryCode} ${DEMO_ACCOUNT.mobile})`);
  console.log('Press Ctrl+C to stop.');
}

void main();
