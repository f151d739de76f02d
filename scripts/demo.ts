// Starts the stand-in services with the demo shop and serves the web build, both on loopback.
//   npm run demo                      (stand-in on 8790, web on 8080)
//   DEMO_SANDBOX_PORT=8890 DEMO_WEB_PORT=8081 npm run demo
import { DEFAULT_SANDBOX_PORT } from '../src/global/settings';
import { writeFileSync } from 'node:fs';
import { DEMO_GROUP_SHEETS } from '../sandbox/seed_sms';
import { demoPdf } from '../sandbox/seed_pdf_catalogues';
import { DEMO_ACCOUNT, DEMO_PLAN_ACCOUNTS, startSandbox } from '../sandbox/server';
import { xlsxWorkbook } from '../sandbox/workbooks';
import { exportWeb } from './export_web';
import { portProblems } from './ports';
import { serveWeb } from './serve_web';

const SANDBOX_PORT = Number(process.env.DEMO_SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8080);

async function main(): Promise<void> {
  // Checked before the build, which takes a while, so a taken port is reported at once.
  const problems = await portProblems([
    { port: SANDBOX_PORT, what: 'stand-in services', variable: 'DEMO_SANDBOX_PORT' },
    { port: WEB_PORT, what: 'web app', variable: 'DEMO_WEB_PORT' },
  ]);
  if (problems.length > 0) {
    for (const line of problems) console.error(line);
    process.exit(1);
  }
  // The default build settings point at the stand-in's default port; another port is built in.
  // One line of what was built instead of Expo's line for every file, so the address and the sign-in end the output;
  // a failing build still prints everything.
  const status = exportWeb('dist', `http://127.0.0.1:${SANDBOX_PORT}/`, {}, { output: 'summary' });
  if (status !== 0) process.exit(status);
  // A workbook to import on the SMS portal's Add Groups page, served beside the app.
  writeFileSync('dist/demo-contacts.xlsx', xlsxWorkbook(DEMO_GROUP_SHEETS));
  // A PDF to upload on the PDF List's add and edit pages.
  writeFileSync('dist/demo-catalogue.pdf', demoPdf('Wedding Season Catalogue'));
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  await serveWeb('dist', WEB_PORT);
  console.log(`\nOrvanta Tessel Admin: http://127.0.0.1:${WEB_PORT}/`);
  console.log(`Stand-in services:    ${sandbox.url}`);
  console.log(`Demo sign-in:         ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log(`                      (or mobile ${DEMO_ACCOUNT.countryCode} ${DEMO_ACCOUNT.mobile})`);
  console.log(`SMS group workbook:   http://127.0.0.1:${WEB_PORT}/demo-contacts.xlsx`);
  console.log(`PDF to upload:        http://127.0.0.1:${WEB_PORT}/demo-catalogue.pdf`);
  console.log(`Other plan kinds:     ${DEMO_PLAN_ACCOUNTS.map((a) => `${a.email} (${a.planType})`).join(', ')}, same password`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  // A port taken in the moment between the check and the start still gets a plain message.
  const code = (error as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? 'A port was taken while the demo started; choose others with DEMO_SANDBOX_PORT and DEMO_WEB_PORT.'
      : String(error),
  );
  process.exit(1);
});
