import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { nth } from '../sandbox/present';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The file a request path names inside the root, or null when it names none (outside the root, missing, or a
 * folder); undefined when the path is not a valid percent-encoding. The check is against the root followed by a
 * separator, so a sibling folder whose name merely begins like the root's ("dist-e2e" beside "dist") is outside.
 */
export function fileForPath(root: string, urlPath: string): string | null | undefined {
  let path: string;
  try {
    path = decodeURIComponent(nth(urlPath.split('?'), 0));
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${sep}${path}`);
  if (!file.startsWith(root + sep)) return null;
  if (!existsSync(file) || statSync(file).isDirectory()) return null;
  return file;
}

/** Serves the web export on loopback; unknown paths get index.html so routes load on a refresh. */
export function serveWeb(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const found = fileForPath(root, req.url ?? '/');
    if (found === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request path');
      return;
    }
    const file = found ?? join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
