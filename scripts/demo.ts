// Starts the stand-in services with the demo shop and serves the web build, both on loopback.
import { DEMO_ACCOUNT, startSandbox } from '../sandbox/server';
import { serveWeb } from './serve_web';
import { exportWeb } from './web_export';

const SANDBOX_PORT = 8790; // the port the default build settings point at
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8080);

async function main(): Promise<void> {
  exportWeb({ outDir: 'dist' });
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  await serveWeb('dist', WEB_PORT);
  console.log(`\nOrvanta Tessel Admin: http://127.0.0.1:${WEB_PORT}/`);
  console.log(`Stand-in services:    ${sandbox.url}`);
  console.log(`Demo sign-in:         ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log(`                      (or mobile ${DEMO_ACCOUNT.countryCode} ${DEMO_ACCOUNT.mobile})`);
  console.log('Press Ctrl+C to stop.');
}

void main();
