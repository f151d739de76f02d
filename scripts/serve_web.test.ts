/*
 * Runs the web server on a throwaway build folder and checks its answers over real HTTP, then
 * checks the port report against the port that same server holds. The folder and the server are
 * made once and shared, so the tests must leave a running server behind them. Paths go out
 * unnormalised, since the handling of dot segments is part of what is tested.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { portProblems } from './ports';
import { fileForPath, serveWeb } from './serve_web';

// A build folder "dist" with a sibling "dist-e2e" whose name begins like it, and a secret beside both.
let base: string;
let root: string;
let server: Server;

/** A GET with the path sent exactly as written (a URL object would tidy dot segments away first). */
function get(path: string): Promise<{ status: number; body: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  root = join(base, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  mkdirSync(join(base, 'dist-e2e'));
  writeFileSync(join(root, 'index.html'), 'INDEX');
  writeFileSync(join(root, 'assets', 'app.js'), 'APP');
  writeFileSync(join(base, 'dist-e2e', 'other.js'), 'SIBLING');
  writeFileSync(join(base, 'secret.txt'), 'SECRET');
  // Port 0 lets the system pick a free port, which is why get() asks the server for its address on
  // each call.
  server = await serveWeb(root, 0);
});

afterAll(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

// A path that is valid but names no file gets index.html with status 200, so the rows that leave
// the root expect INDEX, never SIBLING or SECRET. Only a path that cannot be decoded gets 400.
describe('the web server', () => {
  test.each([
    ['a file of the build', '/assets/app.js', 200, 'APP'],
    ['a file with a query', '/assets/app.js?v=1', 200, 'APP'],
    ['an escaped name', '/assets/%61pp.js', 200, 'APP'],
    ['a route of the app', '/HomePage', 200, 'INDEX'],
    ['a folder', '/assets', 200, 'INDEX'],
    ['a sibling folder named like the root', '/../dist-e2e/other.js', 200, 'INDEX'],
    ['a sibling folder, escaped', '/..%2Fdist-e2e/other.js', 200, 'INDEX'],
    ['a file above the root', '/%2E%2E/secret.txt', 200, 'INDEX'],
    ['a bad escape', '/assets/%E0%A4%A', 400, 'Bad request path'],
    ['a lone percent sign', '/%', 400, 'Bad request path'],
  ])('%s: %s answers %i', async (_name, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });

  test('the sibling check is on the root followed by a separator', () => {
    // Null leads to index.html and undefined to a 400, so the two must not be confused.
    expect(fileForPath(root, '/../dist-e2e/other.js')).toBeNull();
    expect(fileForPath(root, '/assets/app.js')).toBe(join(root, 'assets', 'app.js'));
    expect(fileForPath(root, '/%zz')).toBeUndefined();
  });
});

describe('the port check of the scripts', () => {
  test('a taken port is named with the variable that chooses another; free ports pass', async () => {
    const taken = (server.address() as AddressInfo).port;
    const problems = await portProblems([
      { port: taken, what: 'web app', variable: 'DEMO_WEB_PORT' },
      { port: 0.5, what: 'stand-in services', variable: 'DEMO_SANDBOX_PORT' },
    ]);
    expect(problems).toEqual([
      `Port ${taken} (web app) is already in use; stop what uses it, or choose another port with DEMO_WEB_PORT=<port>.`,
      'DEMO_SANDBOX_PORT=0.5 is not a port number (1-65535).',
    ]);
    // Closing frees the port for the last check. The replacement goes into the shared variable
    // because afterAll closes whatever server that holds.
    server.close();
    server = await serveWeb(root, 0);
    expect(await portProblems([{ port: taken, what: 'web app', variable: 'DEMO_WEB_PORT' }])).toEqual([]);
  });
});
