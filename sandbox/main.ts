// Starts the stand-in services for the demo and for end-to-end runs:
//   npx tsx sandbox/main.ts [--port 8790] [--host 127.0.0.1] [--quiet]
import { DEFAULT_SANDBOX_PORT } from '../src/global/settings';
import { DEMO_ACCOUNT, DEMO_PLAN_ACCOUNTS, startSandbox } from './server';

/**
 * Takes both "--port 8790" and "--port=8790"; the spaced form wins when both are given. A name
 * that comes last without a value gives undefined, so the caller's default applies.
 */
function argValue(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = argValue(args, '--port');
  const port = portText === undefined ? DEFAULT_SANDBOX_PORT : Number(portText);
  // Number gives NaN for text such as "abc", which isInteger rejects. Port 0 passes. A bad port
  // exits with 2, a failed start with 1.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${portText}`);
    process.exit(2);
  }
  // Quiet silences just the log callback; the addresses and demo sign-ins below are printed either
  // way.
  const quiet = args.includes('--quiet');
  const sandbox = await startSandbox({
    port,
    host: argValue(args, '--host') ?? '127.0.0.1',
    log: quiet ? undefined : (line) => console.log(line),
  });
  console.log(`Orvanta stand-in services at ${sandbox.url}`);
  console.log(`  central API   ${sandbox.centralUrl}`);
  console.log(`  site API      ${sandbox.siteUrl}`);
  console.log(`  Ringpost      ${sandbox.ringpostUrl}`);
  console.log(`  SMS gateway   ${sandbox.smsUrl}`);
  console.log(`  control       ${sandbox.url}__control/ (reset, fault, state, requests)`);
  console.log(
    `Demo sign-in: e-mail ${DEMO_ACCOUNT.email} or mobile ${DEMO_ACCOUNT.countryCode} ${DEMO_ACCOUNT.mobile}, ` +
      `password ${DEMO_ACCOUNT.password}`,
  );
  console.log(`Other plan kinds: ${DEMO_PLAN_ACCOUNTS.map((a) => `${a.email} (${a.planType})`).join(', ')}, same password`);
  // The process exits once the sandbox has closed, with 0, so a run stopped by a signal counts as
  // a success.
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // The cast is needed because a caught value is unknown; Node sets this code when the port is
  // taken.
  const code = (error as { code?: string }).code;
  console.error(code === 'EADDRINUSE' ? 'That port is already in use; pass --port to choose another.' : String(error));
  process.exit(1);
});
