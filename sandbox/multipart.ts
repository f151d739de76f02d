// A small multipart/form-data reader and writer. The stand-in services need to see exactly what the app sent
// (part order, names, file names, content types, bytes), so the reader keeps every part in order and never
// merges or reinterprets them.
import { nth } from './present';

export interface MultipartPart {
  /** The part's field name from its content disposition. */
  name: string;
  /** The file name from its content disposition, absent for plain text fields. */
  filename?: string;
  /** The part's own Content-Type header, absent when the part has none. */
  contentType?: string;
  /** All part headers, names in lower case. */
  headers: Record<string, string>;
  /** Size of the content in bytes. */
  size: number;
  content: Buffer;
}

export class MultipartError extends Error {}

/** Reads the boundary parameter of a multipart content type; undefined when there is none. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const params = parseHeaderParams(contentType.slice(contentType.indexOf(';') + 1));
  const boundary = params.boundary;
  return boundary && boundary.length <= 200 ? boundary : undefined;
}

/**
 * Splits a header value's parameters (`a=1; b="two"`) into a map with lower-case names. Quoted values may
 * hold semicolons and backslash escapes.
 */
export function parseHeaderParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  let i = 0;
  while (i < text.length) {
    while (i < text.length && (text[i] === ';' || text[i] === ' ' || text[i] === '\t')) i++;
    let name = '';
    while (i < text.length && text[i] !== '=' && text[i] !== ';') name += text[i++];
    name = name.trim().toLowerCase();
    if (text[i] !== '=') {
      if (name) params[name] = '';
      continue;
    }
    i++;
    let value = '';
    if (text[i] === '"') {
      i++;
      while (i < text.length && text[i] !== '"') {
        if (text[i] === '\\' && i + 1 < text.length) i++;
        value += text[i++];
      }
      i++;
    } else {
      while (i < text.length && text[i] !== ';') value += text[i++];
      value = value.trim();
    }
    if (name) params[name] = value;
  }
  return params;
}

function decodeExtValue(value: string): string | undefined {
  // RFC 5987: charset'language'percent-encoded
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!match) return undefined;
  const bytes: number[] = [];
  const text = nth(match, 2);
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '%' && /^[0-9a-fA-F]{2}$/.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(text.charCodeAt(i) & 0xff);
    }
  }
  return Buffer.from(bytes).toString(nth(match, 1).toLowerCase() === 'utf-8' ? 'utf8' : 'latin1');
}

/** Parses a whole multipart body. Throws `MultipartError` when the body does not follow the format. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  // The first delimiter may follow a preamble; every later one is preceded by CRLF.
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('no boundary in body');
  if (pos > 0 && !(body[pos - 2] === 13 && body[pos - 1] === 10)) throw new MultipartError('junk before first boundary');
  const next = Buffer.from(`\r\n--${boundary}`);
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 45 && body[pos + 1] === 45) return parts; // closing "--"
    // Transport padding (blanks) may sit between the boundary and its line break.
    while (body[pos] === 32 || body[pos] === 9) pos++;
    if (!(body[pos] === 13 && body[pos + 1] === 10)) throw new MultipartError('boundary not followed by a line break');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new MultipartError('part headers not terminated');
    const headers: Record<string, string> = {};
    const headerText = body.subarray(pos, headerEnd).toString('utf8');
    for (const line of headerText.split('\r\n')) {
      if (line === '') continue;
      const colon = line.indexOf(':');
      if (colon <= 0) throw new MultipartError(`malformed part header`);
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const contentStart = headerEnd + 4;
    const end = body.indexOf(next, contentStart);
    if (end < 0) throw new MultipartError('part not closed by a boundary');
    const disposition = headers['content-disposition'];
    if (!disposition || !/^\s*form-data\s*(;|$)/i.test(disposition)) {
      throw new MultipartError('part without a form-data content disposition');
    }
    const params = parseHeaderParams(disposition.slice(disposition.indexOf(';') + 1));
    if (params.name === undefined) throw new MultipartError('part without a name');
    const content = Buffer.from(body.subarray(contentStart, end));
    const part: MultipartPart = { name: params.name, headers, size: content.length, content };
    const extName = params['filename*'] !== undefined ? decodeExtValue(params['filename*']) : undefined;
    if (extName !== undefined) part.filename = extName;
    else if (params.filename !== undefined) part.filename = params.filename;
    if (headers['content-type'] !== undefined) part.contentType = headers['content-type'];
    parts.push(part);
    pos = end + 2; // now at the "--boundary" of the next delimiter
  }
}

export interface MultipartInput {
  name: string;
  /** Text value of a plain field; ignored when `content` is given. */
  value?: string;
  filename?: string;
  contentType?: string;
  content?: Buffer | string;
}

/** Builds a multipart body, for tests and scripts that talk to the stand-in services. */
export function buildMultipart(
  inputs: MultipartInput[],
  boundary = `----sandbox${Math.random().toString(16).slice(2)}`,
): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  const quote = (s: string) => s.replace(/\\/g, '\\\\').replace(/"/g, '\\"');
  for (const input of inputs) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quote(input.name)}"`;
    if (input.filename !== undefined) head += `; filename="${quote(input.filename)}"`;
    head += '\r\n';
    if (input.contentType !== undefined) head += `Content-Type: ${input.contentType}\r\n`;
    head += '\r\n';
    chunks.push(Buffer.from(head, 'utf8'));
    const content = input.content ?? input.value ?? '';
    chunks.push(typeof content === 'string' ? Buffer.from(content, 'utf8') : content);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
