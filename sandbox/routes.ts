// The endpoint table of the stand-in services and the reply envelopes they speak. Each feature adds its
// endpoints as `EndpointDef` entries (see endpoints/index.ts); the server does routing, auth, faults and
// logging around them.
import type { ServiceName } from './faults';
import type { MultipartPart } from './multipart';
import type { SandboxState, SandboxUrls } from './seed';

/** Which envelope an endpoint answers in. */
export type EnvelopeKind =
  | 'result' // {"STATUS_CODE", "MESSAGE", "DATA"}
  | 'beta' // {"SUCCESS": "True"/"False", "MESSAGE", "DATA"}
  | 'sms'; // {"status", "code", "message", "data"}

export interface LoggedRequest {
  /** Order of arrival, from 1. */
  seq: number;
  time: number;
  service: ServiceName;
  method: string;
  /** The request target as received, query included (e.g. "/site//api/general/generateUserCSV"). */
  rawPath: string;
  /** The endpoint path it was matched as, without leading "/" (e.g. "api/general/generateUserCSV"). */
  path: string;
  /** Whether an endpoint of the table answered it. */
  matched: boolean;
  headers: Record<string, string | string[] | undefined>;
  contentType?: string;
  /** Form fields in order of arrival: url-encoded pairs, or the text parts of a multipart body. */
  fields: [string, string][];
  /** The fields as a map; a repeated name keeps its last value. */
  form: Record<string, string>;
  /** Every part of a multipart body, in order. */
  parts: MultipartPart[];
  /** Raw body size in bytes. */
  bodySize: number;
  /** Why the body could not be read, if it could not. */
  bodyError?: string;
  /** HTTP status of the reply, once sent. */
  replyStatus?: number;
}

export interface EndpointContext {
  request: LoggedRequest;
  /** Text fields, last value per name. */
  form: Record<string, string>;
  /** Multipart parts that carry a file name, in order. */
  files: MultipartPart[];
  state: SandboxState;
  urls: SandboxUrls;
  /** Stores bytes to be served under `urls.filesUrl` + name; returns the full URL. */
  storeFile(name: string, contentType: string, content: Buffer): string;
  /** Stores bytes to be served by the image CDN under `urls.cdnUrl` + path, at any size asked for; returns the URL. */
  storeCdnFile(path: string, contentType: string, content: Buffer): string;
  /** Hands out a new site access token and remembers it as valid. */
  issueToken(tokenType: string): string;
  /** A fresh number for ids and file names. */
  nextId(): number;
}

export type EndpointReply =
  | { kind: 'envelope'; code: number; message: string; data?: unknown; httpStatus?: number }
  | { kind: 'json'; body: unknown; httpStatus?: number }
  | { kind: 'raw'; httpStatus: number; contentType: string; body: string | Buffer };

export interface EndpointDef {
  service: ServiceName;
  /** The path behind the service's base URL; a leading "/" does not matter. */
  path: string;
  /** Default: "beta" on ringpost, "sms" on sms, "result" elsewhere. */
  envelope?: EnvelopeKind;
  /** How "STATUS_CODE" is written in a "result" envelope. The endpoints vary it on purpose: the app must read both. */
  statusAs?: 'number' | 'text';
  /** "site-token" checks the Authorization header against the issued tokens. Default: site-token on site, else none. */
  auth?: 'site-token' | 'none';
  /** Default: POST only. */
  methods?: string[];
  handler(ctx: EndpointContext): EndpointReply | Promise<EndpointReply>;
}

export const reply = {
  ok(data?: unknown, message = 'Success'): EndpointReply {
    return { kind: 'envelope', code: 200, message, data };
  },
  fail(code: number, message: string, data?: unknown, httpStatus?: number): EndpointReply {
    return { kind: 'envelope', code, message, data, httpStatus };
  },
  json(body: unknown, httpStatus = 200): EndpointReply {
    return { kind: 'json', body, httpStatus };
  },
  raw(httpStatus: number, contentType: string, body: string | Buffer): EndpointReply {
    return { kind: 'raw', httpStatus, contentType, body };
  },
};

export function defaultEnvelope(service: ServiceName): EnvelopeKind {
  return service === 'ringpost' ? 'beta' : service === 'sms' ? 'sms' : 'result';
}

/** Writes an envelope as the JSON object its service speaks. */
export function renderEnvelope(
  kind: EnvelopeKind,
  code: number,
  message: string,
  data: unknown,
  statusAs: 'number' | 'text' = 'number',
): unknown {
  switch (kind) {
    case 'beta':
      return { SUCCESS: code === 200 ? 'True' : 'False', MESSAGE: message, DATA: data ?? [] };
    case 'sms':
      return { status: code === 200 ? 'success' : 'error', code, message, data: data ?? [] };
    default:
      return { STATUS_CODE: statusAs === 'text' ? String(code) : code, MESSAGE: message, DATA: data ?? [] };
  }
}

/** Names of required text fields that are missing from a form (present but empty counts as present). */
export function missingFields(form: Record<string, string>, names: string[]): string[] {
  return names.filter((name) => !Object.prototype.hasOwnProperty.call(form, name));
}
