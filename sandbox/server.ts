// Local stand-in for the app's four HTTP services (central API, shop site API, Ringpost, SMS gateway) on one
// loopback port. Tests, end-to-end runs and the demo talk to it as the app talks to the real services; tests
// steer it through `state`, `faults` and `requests`, other processes through the /__control/ endpoints.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ENDPOINTS } from './endpoints';
import { FaultTable, SERVICES, normalizeEndpointPath, type Fault, type ServiceName } from './faults';
import { boundaryOf, MultipartError, parseMultipart, type MultipartPart } from './multipart';
import { demoPicturePng, demoPictureRequest, parseCdnPath } from './demo_pictures';
import { demoLogoPng } from './png';
import { demoVideoFiles } from './demo_videos';
import { demoPdfFiles } from './seed_pdf_catalogues';
import { demoOrderPdfFiles } from './seed_pebble_orders';
import {
  defaultEnvelope,
  renderEnvelope,
  type EndpointContext,
  type EndpointDef,
  type EndpointReply,
  type EnvelopeKind,
  type LoggedRequest,
} from './routes';
import { createSeedState, type PlanAccount, type SandboxState, type SandboxUrls } from './seed';
import { createPlanShop, planShopBdId, shopKey } from './seed_shops';

export { DEMO_ACCOUNT, DEMO_PLAN_ACCOUNTS } from './seed';
export type { SandboxState } from './seed';
export type { Fault, ServiceName } from './faults';
export type { EndpointDef, LoggedRequest } from './routes';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Interface to listen on; default 127.0.0.1. */
  host?: string;
  /** Receives one line per request (method, service, path, reply status) — never a body or a header. */
  log?: (line: string) => void;
}

export interface StoredFile {
  contentType: string;
  content: Buffer;
}

export interface Sandbox extends SandboxUrls {
  port: number;
  /**
   * The in-memory data of the demo shop (demo@), which requests that name no other shop reach; tests may change it
   * between requests.
   */
  state: SandboxState;
  /**
   * The data of the shop `name` names: "demo", or a further demo shop by its sign-in e-mail or the part of it before
   * the "@" ("harbor"), made from the demo data when first asked for; undefined for a name of no shop.
   */
  shop(name: string): SandboxState | undefined;
  faults: FaultTable;
  /** Every request to the four services, in order of arrival (control requests are not recorded). */
  requests: LoggedRequest[];
  /** Files served under `filesUrl`: the logo, uploads and exports. */
  files: Map<string, StoredFile>;
  /**
   * Hands out a valid site access token without a token request, for tests that start signed in. The type
   * defaults to the token reply's "token_type".
   */
  issueToken(tokenType?: string): { tokenType: string; accessToken: string };
  /** The recorded requests to one endpoint. */
  requestsTo(service: ServiceName, path: string): LoggedRequest[];
  /**
   * Lets every access token the shop `name` names (the demo shop unless given) has issued expire: its site requests
   * are then refused as unauthenticated until a token request brings a new one. False for a name of no shop.
   */
  expireTokens(name?: string): boolean;
  /** Adds (or replaces) an endpoint while the server runs. */
  addEndpoint(def: EndpointDef): void;
  /** Reseeds the demo data of every shop and clears the faults, the request log and the stored files. */
  reset(): void;
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024 * 1024;

const HTTP_REASON: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const ENVELOPE_MESSAGE: Record<number, string> = {
  202: 'No more data found.',
  401: 'Unauthenticated.',
  402: 'No data found.',
  500: 'Something went wrong.',
};

function htmlErrorPage(status: number): string {
  const title = `${status} ${HTTP_REASON[status] ?? 'Error'}`;
  return `<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>\n`;
}

/** Encodes a reply text in the character set its content type names (UTF-8 when it names none). */
export function encodeBody(body: string | Buffer, contentType: string): Buffer {
  if (Buffer.isBuffer(body)) return body;
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1') return Buffer.from(body, 'latin1');
  if (charset === 'us-ascii' || charset === 'ascii') return Buffer.from(body.replace(/[^\x00-\x7f]/g, '?'), 'latin1');
  return Buffer.from(body, 'utf8');
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges a JSON patch into an object: nested objects merge, everything else (lists included) is replaced. */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) mergeInto(current, value);
    else target[key] = value;
  }
}

/** The endpoint's envelope with the fault's changes to its "DATA" object: keys taken out or emptied. */
export function editedData(result: EndpointReply, fault: Fault): EndpointReply {
  if (result.kind !== 'envelope' || !isPlainObject(result.data)) return result;
  if (fault.dropDataKeys === undefined && fault.blankDataKeys === undefined) return result;
  const data: Record<string, unknown> = { ...result.data };
  for (const key of fault.dropDataKeys ?? []) delete data[key];
  for (const key of fault.blankDataKeys ?? []) data[key] = '';
  return { ...result, data };
}

/** An envelope whose data a fault sets to null or takes out; the envelope's data key is spelt per service. */
export function withReplyData(envelope: unknown, kind: EnvelopeKind, replyData: Fault['replyData']): unknown {
  if (replyData === undefined || !isPlainObject(envelope)) return envelope;
  const key = kind === 'sms' ? 'data' : 'DATA';
  const edited: Record<string, unknown> = { ...envelope };
  if (replyData === 'null') edited[key] = null;
  else delete edited[key];
  return edited;
}

function partToJson(part: MultipartPart): Record<string, unknown> {
  return {
    name: part.name,
    filename: part.filename,
    contentType: part.contentType,
    headers: part.headers,
    size: part.size,
    contentBase64: part.content.toString('base64'),
  };
}

function requestToJson(entry: LoggedRequest): Record<string, unknown> {
  return { ...entry, parts: entry.parts.map(partToJson) };
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      else if (!over) chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function endpointKey(service: ServiceName, path: string): string {
  return `${service} ${normalizeEndpointPath(path)}`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  const endpoints = new Map<string, EndpointDef>();
  for (const def of ENDPOINTS) {
    const key = endpointKey(def.service, def.path);
    if (endpoints.has(key)) throw new Error(`endpoint defined twice: ${key}`);
    endpoints.set(key, def);
  }

  const faults = new FaultTable();
  const requests: LoggedRequest[] = [];
  const files = new Map<string, StoredFile>();
  const cdnFiles = new Map<string, StoredFile>();
  const pendingWaits = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();
  let closed = false;
  let seq = 0;

  // The URLs (and so the seed data) are known only once the port is; nothing is answered before that.
  let ready = false;
  const server: Server = createServer((req, res) => {
    if (!ready) {
      res.writeHead(503, { 'Access-Control-Allow-Origin': '*' });
      res.end();
      return;
    }
    handle(req, res).catch((error: unknown) => {
      log(`sandbox error: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) send(res, 500, 'text/html; charset=utf-8', htmlErrorPage(500));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${publicHost}:${port}/`;
  const urls: SandboxUrls = {
    url,
    centralUrl: `${url}central/`,
    siteUrl: `${url}site/`,
    ringpostUrl: `${url}ringpost/`,
    smsUrl: `${url}sms/`,
    filesUrl: `${url}files/`,
    cdnUrl: `${url}cdn/`,
  };
  const state = createSeedState(urls);
  // The further demo shops, by the e-mail of their sign-in; each is made when first reached.
  const planShops = new Map<string, SandboxState>();

  function planShop(account: PlanAccount): SandboxState {
    let shop = planShops.get(account.email);
    if (shop === undefined) {
      shop = createPlanShop(urls, account, state);
      planShops.set(account.email, shop);
    }
    return shop;
  }

  function shopNamed(name: string): SandboxState | undefined {
    const wanted = name.trim().toLowerCase();
    if (wanted === 'demo' || wanted === state.account.email.toLowerCase()) return state;
    const account = state.planAccounts.find((a) => a.email.toLowerCase() === wanted || shopKey(a.email) === wanted);
    return account === undefined ? undefined : planShop(account);
  }

  /** The shop that issued `header`'s token; only shops already made can have issued one. */
  function shopOfToken(header: string | undefined): SandboxState | undefined {
    if (!header) return undefined;
    return [state, ...planShops.values()].find((shop) => shop.issuedTokens.some((t) => header === `${t.tokenType} ${t.token}`));
  }

  /**
   * The shop a request belongs to, told by what it carries: a site token, the shop app's package name (the token
   * request), the business id, or the e-mail address of a sign-in without a mobile number. A request that names no
   * further shop (the chunk uploads, the SMS gateway and the missed-call service, which all shops share) is the
   * demo shop's.
   */
  function shopOf(entry: LoggedRequest): SandboxState {
    const authorization = entry.headers.authorization;
    const byToken = shopOfToken(typeof authorization === 'string' ? authorization : undefined);
    if (byToken !== undefined) return byToken;
    const form = entry.form;
    const accounts = state.planAccounts;
    const account =
      accounts.find((a) => form.package_name !== undefined && a.packageName === form.package_name) ??
      accounts.find((a) => form.bd_id !== undefined && planShopBdId(a) === form.bd_id.trim()) ??
      (entry.service === 'central' && form.mobile === '' && form.email !== undefined
        ? accounts.find((a) => a.email.toLowerCase() === (form.email ?? '').trim().toLowerCase())
        : undefined);
    return account === undefined ? state : planShop(account);
  }

  function seedFiles(): void {
    files.set('logo.png', { contentType: 'image/png', content: demoLogoPng() });
    // The demo products' videos stand on the CDN beside the videos that uploads store there.
    for (const video of demoVideoFiles()) cdnFiles.set(video.name, { contentType: 'video/webm', content: video.content });
    for (const pdf of demoPdfFiles()) files.set(pdf.name, { contentType: 'application/pdf', content: pdf.content });
    for (const pdf of demoOrderPdfFiles()) files.set(pdf.name, { contentType: 'application/pdf', content: pdf.content });
  }
  seedFiles();

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pendingWaits.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      pendingWaits.add(entry);
    });
  }

  function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
    const bytes = encodeBody(body, contentType);
    res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
    res.end(bytes);
  }

  function sendJson(res: ServerResponse, status: number, body: unknown, contentType?: string): void {
    send(res, status, contentType ?? 'application/json; charset=utf-8', JSON.stringify(body));
  }

  function storeFile(name: string, contentType: string, content: Buffer): string {
    files.set(name, { contentType, content });
    return urls.filesUrl + name.split('/').map(encodeURIComponent).join('/');
  }

  function storeCdnFile(path: string, contentType: string, content: Buffer): string {
    cdnFiles.set(path, { contentType, content });
    return urls.cdnUrl + path.split('/').map(encodeURIComponent).join('/');
  }

  function issueToken(shop: SandboxState, tokenType: string): string {
    const token = `sbx.${randomBytes(18).toString('base64url')}`;
    shop.issuedTokens.push({ tokenType, token });
    return token;
  }

  function tokenAccepted(shop: SandboxState, header: string | undefined): boolean {
    if (!header) return false;
    return shop.issuedTokens.some((t) => header === `${t.tokenType} ${t.token}`);
  }

  function envelopeOf(def: EndpointDef | undefined, service: ServiceName): EnvelopeKind {
    return def?.envelope ?? defaultEnvelope(service);
  }

  function writeReply(
    res: ServerResponse,
    def: EndpointDef | undefined,
    service: ServiceName,
    result: EndpointReply,
    contentTypeOverride?: string,
    replyData?: Fault['replyData'],
  ): void {
    switch (result.kind) {
      case 'raw':
        send(res, result.httpStatus, contentTypeOverride ?? result.contentType, result.body);
        return;
      case 'json':
        sendJson(res, result.httpStatus ?? 200, result.body, contentTypeOverride);
        return;
      default:
        sendJson(
          res,
          result.httpStatus ?? 200,
          withReplyData(renderEnvelope(envelopeOf(def, service), result.code, result.message, result.data, def?.statusAs), envelopeOf(def, service), replyData),
          contentTypeOverride,
        );
    }
  }

  async function applyFault(
    res: ServerResponse,
    req: IncomingMessage,
    fault: Fault,
    def: EndpointDef | undefined,
    service: ServiceName,
  ): Promise<'answered' | 'continue'> {
    if (fault.delayMs !== undefined && fault.delayMs > 0) await wait(fault.delayMs);
    if (closed) {
      req.socket.destroy();
      return 'answered';
    }
    if (fault.dropConnection) {
      req.socket.destroy();
      return 'answered';
    }
    if (fault.status !== undefined) {
      const contentType = fault.contentType ?? (fault.body !== undefined ? 'text/plain; charset=utf-8' : 'text/html; charset=utf-8');
      send(res, fault.status, contentType, fault.body ?? htmlErrorPage(fault.status));
      return 'answered';
    }
    if (fault.envelopeStatus !== undefined) {
      const code = fault.envelopeStatus;
      writeReply(
        res,
        def,
        service,
        { kind: 'envelope', code, message: fault.message ?? ENVELOPE_MESSAGE[code] ?? 'Request failed.' },
        fault.contentType,
      );
      return 'answered';
    }
    if (fault.body !== undefined) {
      send(res, 200, fault.contentType ?? 'application/json; charset=utf-8', fault.body);
      return 'answered';
    }
    return 'continue';
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? 'GET';
    // "?shop=harbor" names the shop a state call is about; without it, the demo shop.
    const shopName = new URLSearchParams(/\?(.*)$/s.exec(req.url ?? '')?.[1] ?? '').get('shop');
    const shop = shopName === null ? state : shopNamed(shopName);
    let body: unknown = undefined;
    if (method === 'POST') {
      const raw = await readBody(req, BODY_LIMIT);
      if (raw === 'too-large') return sendJson(res, 413, { error: 'body too large' });
      if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return sendJson(res, 400, { error: 'body is not JSON' });
        }
      }
    }
    const route = `${method} ${path}`;
    if (route === 'POST reset') {
      sandbox.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST fault') {
      if (!isPlainObject(body)) return sendJson(res, 400, { error: 'expected {service, path, ...fault} or {clear: true}' });
      if (body.clear === true) {
        faults.clear();
        return sendJson(res, 200, { ok: true });
      }
      const { service, path: faultPath, ...fault } = body;
      if (typeof service !== 'string' || !SERVICES.includes(service as ServiceName) || typeof faultPath !== 'string') {
        return sendJson(res, 400, { error: 'service must be one of central, site, ringpost, sms and path a text' });
      }
      faults.set(service as ServiceName, faultPath, fault as Fault);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'GET faults') return sendJson(res, 200, faults.list());
    if (route === 'POST expire-tokens') {
      if (!sandbox.expireTokens(shopName ?? undefined)) return sendJson(res, 404, { error: `no demo shop ${shopName ?? ''}` });
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST state' || route === 'GET state') {
      if (shop === undefined) return sendJson(res, 404, { error: `no demo shop ${shopName ?? ''}` });
      if (route === 'GET state') return sendJson(res, 200, shop);
      if (!isPlainObject(body)) return sendJson(res, 400, { error: 'expected a JSON object' });
      mergeInto(shop as unknown as Record<string, unknown>, body);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'GET requests') return sendJson(res, 200, requests.map(requestToJson));
    if (route === 'DELETE requests') {
      requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: `no control endpoint ${route}` });
  }

  // Pictures are drawn once per name and size; a small store keeps the last ones asked for.
  const pictures = new Map<string, Buffer>();
  function servePicture(req: IncomingMessage, res: ServerResponse, path: string): void {
    const reading = req.method === 'GET' || req.method === 'HEAD';
    // Uploaded files come back as they were stored at every size asked for; a real CDN would scale them.
    const uploaded = reading ? cdnFiles.get(parseCdnPath(path)?.name ?? '') : undefined;
    if (uploaded !== undefined) {
      res.writeHead(200, { 'Content-Type': uploaded.contentType, 'Content-Length': uploaded.content.length });
      res.end(req.method === 'HEAD' ? undefined : uploaded.content);
      return;
    }
    const wanted = reading ? demoPictureRequest(path) : null;
    if (wanted === null) {
      send(res, 404, 'text/html; charset=utf-8', htmlErrorPage(404));
      return;
    }
    const key = `${wanted.width}x${wanted.height}/${wanted.name}`;
    let png = pictures.get(key);
    if (png === undefined) {
      png = demoPicturePng(wanted.name, wanted.width, wanted.height);
      if (pictures.size >= 64) pictures.delete(pictures.keys().next().value as string);
      pictures.set(key, png);
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : png);
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, name: string): void {
    let decoded: string;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      decoded = '';
    }
    const file = files.get(decoded);
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
      send(res, 404, 'text/html; charset=utf-8', htmlErrorPage(404));
      return;
    }
    res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.content.length });
    res.end(req.method === 'HEAD' ? undefined : file.content);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Every reply may be read by the web build, which runs on another origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = (req.method ?? 'GET').toUpperCase();
    const rawPath = req.url ?? '/';
    const pathOnly = rawPath.replace(/[?#].*$/, '');

    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      res.setHeader('Access-Control-Max-Age', '600');
      if (req.headers['access-control-request-private-network']) {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathOnly.startsWith('/__control/')) return handleControl(req, res, pathOnly.slice('/__control/'.length));
    if (pathOnly.startsWith('/files/')) return serveFile(req, res, pathOnly.slice('/files/'.length));
    if (pathOnly.startsWith('/cdn/')) return servePicture(req, res, pathOnly.slice('/cdn/'.length));
    if (pathOnly === '/') {
      return sendJson(res, 200, {
        name: 'Orvanta stand-in services',
        central: urls.centralUrl,
        site: urls.siteUrl,
        ringpost: urls.ringpostUrl,
        sms: urls.smsUrl,
        cdn: urls.cdnUrl,
      });
    }

    const match = /^\/(central|site|ringpost|sms)\/(.*)$/s.exec(pathOnly);
    if (!match) {
      send(res, 404, 'text/html; charset=utf-8', htmlErrorPage(404));
      return;
    }
    const service = match[1] as ServiceName;
    // A path with a leading "/" behind a base URL ending in "/" arrives with a double slash; that one extra
    // slash is tolerated, any more is not.
    const rest = match[2] ?? '';
    const path = rest.startsWith('/') ? rest.slice(1) : rest;
    const def = endpoints.get(`${service} ${path}`);

    const entry: LoggedRequest = {
      seq: ++seq,
      time: Date.now(),
      service,
      method,
      rawPath,
      path,
      matched: def !== undefined,
      headers: { ...req.headers },
      contentType: req.headers['content-type'],
      fields: [],
      form: {},
      parts: [],
      bodySize: 0,
    };
    requests.push(entry);
    res.on('finish', () => {
      entry.replyStatus = res.statusCode;
      log(`${method} ${service} ${pathOnly} -> ${res.statusCode}${def ? '' : ' (no endpoint)'}`);
    });

    const body = await readBody(req, BODY_LIMIT);
    if (body === 'too-large') {
      entry.bodyError = 'body too large';
      send(res, 413, 'text/html; charset=utf-8', htmlErrorPage(413));
      return;
    }
    entry.bodySize = body.length;
    const contentType = (entry.contentType ?? '').toLowerCase();
    if (/^\s*application\/x-www-form-urlencoded/.test(contentType)) {
      entry.fields = [...new URLSearchParams(body.toString('utf8')).entries()];
    } else if (/^\s*multipart\/form-data/.test(contentType)) {
      const boundary = boundaryOf(entry.contentType);
      try {
        if (!boundary) throw new MultipartError('no boundary in content type');
        entry.parts = parseMultipart(body, boundary);
        entry.fields = entry.parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.content.toString('utf8')]);
      } catch (error) {
        entry.bodyError = error instanceof Error ? error.message : String(error);
      }
    }
    for (const [name, value] of entry.fields) entry.form[name] = value;

    const shop = shopOf(entry);
    const fault = faults.take(service, path, entry.form);
    if (fault && (await applyFault(res, req, fault, def, service)) === 'answered') return;
    const contentTypeOverride = fault?.contentType;

    if (entry.bodyError !== undefined) {
      send(res, 400, 'text/html; charset=utf-8', htmlErrorPage(400));
      return;
    }
    if (!def) {
      writeReply(res, undefined, service, { kind: 'envelope', code: 404, message: 'Unknown endpoint.', httpStatus: 404 });
      return;
    }
    const methods = def.methods ?? ['POST'];
    if (!methods.includes(method)) {
      res.setHeader('Allow', methods.join(', '));
      writeReply(res, def, service, { kind: 'envelope', code: 405, message: 'Method not allowed.', httpStatus: 405 });
      return;
    }
    const auth = def.auth ?? (service === 'site' ? 'site-token' : 'none');
    if (auth === 'site-token' && !tokenAccepted(shop, req.headers.authorization)) {
      writeReply(
        res,
        def,
        service,
        { kind: 'envelope', code: 401, message: ENVELOPE_MESSAGE[401] ?? 'Request failed.', httpStatus: shop.authFailureHttpStatus },
        contentTypeOverride,
      );
      return;
    }
    const context: EndpointContext = {
      request: entry,
      form: entry.form,
      files: entry.parts.filter((p) => p.filename !== undefined),
      state: shop,
      urls,
      storeFile,
      storeCdnFile,
      issueToken: (tokenType) => issueToken(shop, tokenType),
      // One counter for every shop, so that the names of files they store never meet.
      nextId: () => ++state.nextId,
    };
    let result: EndpointReply;
    try {
      result = await def.handler(context);
    } catch (error) {
      log(`endpoint ${service} ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      send(res, 500, 'text/html; charset=utf-8', htmlErrorPage(500));
      return;
    }
    writeReply(res, def, service, fault ? editedData(result, fault) : result, contentTypeOverride, fault?.replyData);
  }

  const sandbox: Sandbox = {
    ...urls,
    port,
    state,
    faults,
    requests,
    files,
    shop: shopNamed,
    issueToken(tokenType) {
      const type = tokenType ?? (typeof state.tokenReply.token_type === 'string' ? state.tokenReply.token_type : 'Bearer');
      return { tokenType: type, accessToken: issueToken(state, type) };
    },
    requestsTo(service, path) {
      const wanted = normalizeEndpointPath(path);
      return requests.filter((r) => r.service === service && r.path === wanted);
    },
    expireTokens(name) {
      const shop = name === undefined ? state : shopNamed(name);
      if (shop === undefined) return false;
      shop.issuedTokens = [];
      return true;
    },
    addEndpoint(def) {
      endpoints.set(endpointKey(def.service, def.path), def);
    },
    reset() {
      const target = state as unknown as Record<string, unknown>;
      for (const key of Object.keys(target)) delete target[key];
      Object.assign(target, createSeedState(urls));
      planShops.clear();
      faults.clear();
      requests.length = 0;
      files.clear();
      cdnFiles.clear();
      seedFiles();
      seq = 0;
    },
    close() {
      closed = true;
      for (const pending of pendingWaits) {
        clearTimeout(pending.timer);
        pending.resolve();
      }
      pendingWaits.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
  ready = true;
  return sandbox;
}
