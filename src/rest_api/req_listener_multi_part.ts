import { SignInStore } from '../global/sign_in_store';
import { fetchWithDeadline, HttpLimits, type FormBody } from './http_client';
import { decodeUtf8 } from '../global/text_decoding';
import { Files, lastPathSegment, type FileSource } from './file_source';
import { postWithProgress, ProgressTransport, type UploadProgress } from './progress_upload';
import { siteAuthHeaders, storedSiteUrl } from './req_listener_reg';

/** The upload's response: its status, headers and body, which callers read as UTF-8 text. */
export class MultipartResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bytes: Uint8Array,
  ) {}
  text(): string {
    return decodeUtf8(this.bytes);
  }
}

/** A file part: its part name, the file's path, and the name it is sent under (the path's last segment unless given). */
type FilePart = { name: string; path: string | null | undefined; fileName?: string };

/** Multipart uploads to the shop's site API: banners and other images, PDF catalogues, the customer form. */
export class ReqListenerMultiPart {
  /** The app's file reader (`Files.source`), under the name the uploads have always used. */
  static get files(): FileSource {
    return Files.source;
  }
  static set files(source: FileSource) {
    Files.source = source;
  }

  /** `fileName` names the file where its path does not (a browser's blob: address of a crop, for instance). */
  static uploadBanner(path: string, fields: FormBody, filePath?: string | null, fileName?: string): Promise<MultipartResponse> {
    return send(path, fields, [{ name: 'banner_image', path: filePath, fileName }]);
  }

  /**
   * `fileName` names the file where its path does not (a browser's blob: address of a picked file); `onProgress`
   * hears the bytes sent, where the platform tells them.
   */
  static uploadPdf(
    path: string,
    fields: FormBody,
    filePath?: string | null,
    fileName?: string,
    onProgress?: UploadProgress,
  ): Promise<MultipartResponse> {
    return send(path, fields, [{ name: 'catalog_pdf', path: filePath, fileName }], onProgress);
  }

  /** The customer form with its card images; `fileNames` names a card whose path does not (a browser's crop). */
  static fetchPostRegistration(
    path: string,
    fields: FormBody,
    frontCardPath?: string | null,
    backCardPath?: string | null,
    fileNames: { front?: string; back?: string } = {},
  ): Promise<MultipartResponse> {
    return send(path, fields, [
      { name: 'business_front_card', path: frontCardPath, fileName: fileNames.front },
      { name: 'business_back_card', path: backCardPath, fileName: fileNames.back },
    ]);
  }
}

/** Completes with the response, whatever its status; the caller reads the body. Fails before sending on any fault. */
async function send(path: string, fields: FormBody, files: FilePart[], onProgress?: UploadProgress): Promise<MultipartResponse> {
  await SignInStore.open();
  const base = storedSiteUrl();
  if (base === null) throw new Error('no site address is stored');
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value !== 'string') throw new Error(`form field ${name} has no value`);
    form.append(name, value);
  }
  for (const file of files) {
    if (file.path === null || file.path === undefined || file.path === '') continue;
    const fileName = file.fileName !== undefined && file.fileName !== '' ? file.fileName : lastPathSegment(file.path);
    const part = await ReqListenerMultiPart.files.open(file.path, fileName);
    // React Native's FormData takes the URI form; browsers take a Blob with a file name.
    if (part instanceof Blob) form.append(file.name, part, fileName);
    else form.append(file.name, part as unknown as Blob);
  }
  const headers = siteAuthHeaders();
  const transport = ProgressTransport.create;
  if (onProgress !== undefined && transport !== null) {
    const reply = await postWithProgress(transport, base + path, headers, form, HttpLimits.multipartTimeoutMs, onProgress);
    return new MultipartResponse(reply.status, reply.headers, reply.bytes);
  }
  return fetchWithDeadline(base + path, { method: 'POST', headers, body: form }, HttpLimits.multipartTimeoutMs, async (r) => {
    // Hold the body in memory so the deadline also covers reading it; the caller reads it as text.
    const bytes = new Uint8Array(await r.arrayBuffer());
    return new MultipartResponse(r.status, r.headers, bytes);
  });
}
