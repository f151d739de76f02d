import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8794/';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:8793/';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 820, height: 1180 };

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export async function openApp(browser: Browser, size: { width: number; height: number }): Promise<Page> {
  const context = await browser.newContext({ viewport: size });
  const page = await context.newPage();
  await page.goto(APP_URL);
  return page;
}

/** Talks to the stand-in's control endpoints. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The demo shop's sign-in, typed into the sign-in page. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill('demo@orvanta.example', { timeout: 30_000 });
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByText('LOG IN', { exact: true }).click();
}
