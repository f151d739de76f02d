// Site API: the multipart uploads (images, PDF catalogues) and the customer form with its card images.
import type { MultipartPart } from '../multipart';
import { missingFields, reply, type EndpointContext, type EndpointDef } from '../routes';
import type { Customer } from '../seed';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** A stored name that cannot climb out of its folder or break a URL. */
export function safeFileName(filename: string | undefined): string {
  const base = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(-80);
  return cleaned === '' ? 'file' : cleaned;
}

function servedType(part: MultipartPart): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(part.filename ?? '')?.[1]?.toLowerCase();
  // The app sends every file as application/octet-stream; serve pictures and PDFs so that a browser shows them.
  return (extension && TYPE_BY_EXTENSION[extension]) || part.contentType || 'application/octet-stream';
}

/** The last file part of that name (a repeated part replaces the earlier one, as form handlers do). */
function filePart(files: MultipartPart[], name: string): MultipartPart | undefined {
  return [...files].reverse().find((part) => part.name === name);
}

/** Stores one uploaded part and records it; returns the stored name and its URL. */
function keep(ctx: EndpointContext, part: MultipartPart): { name: string; url: string } {
  const name = `${ctx.nextId()}_${safeFileName(part.filename)}`;
  const url = ctx.storeFile(`uploads/${name}`, servedType(part), part.content);
  ctx.state.uploads.push({
    endpoint: ctx.request.path,
    part: part.name,
    name,
    filename: part.filename ?? '',
    size: part.size,
    url,
  });
  return { name, url };
}

function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The address an entry keeps for the image name it was sent: the same picture when the name is that of its stored
 * address (an unchanged image sent again), else the upload of that name; null when the name is neither.
 */
export function storedImageAddress(ctx: EndpointContext, name: string, current: string | null): string | null {
  if (current !== null && name !== '' && lastSegment(current) === name) return current;
  return ctx.state.uploads.find((upload) => upload.name === name)?.url ?? null;
}

const CUSTOMER_EDIT_FIELDS = [
  'first_name',
  'business_name',
  'mobile',
  'email',
  'alternative_mobile',
  'address_line_1',
  'address_line_2',
  'city',
  'state',
  'country',
  'nob',
  'pan_card',
  'gst_no',
  'postcode',
] as const;

/** Every field of the editor's form: the record's fields, then the three the form always sends empty. */
const CUSTOMER_EDIT_FORM = ['user_id', ...CUSTOMER_EDIT_FIELDS, 'mobile_country_code', 'business_front_card', 'business_back_card'];

const CARD_PARTS = ['business_front_card', 'business_back_card'];

/** Why the form's files cannot be taken: a file under another name, or an empty one; null when they can. */
function cardRefusal(files: MultipartPart[]): string | null {
  const stray = files.find((part) => !CARD_PARTS.includes(part.name));
  if (stray !== undefined) return `Unexpected file: ${stray.name}`;
  if (files.some((part) => part.size === 0)) return 'A card image is empty.';
  return null;
}

function keepCards(ctx: EndpointContext, target: Customer): void {
  for (const name of ['business_front_card', 'business_back_card'] as const) {
    const part = filePart(ctx.files, name);
    if (part) target[name] = keep(ctx, part).url;
  }
}

export const siteUploadEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/image_upload_api',
    handler: (ctx) => {
      if (missingFields(ctx.form, ['image_type']).length > 0) return reply.fail(402, 'Required field missing: image_type');
      const part = filePart(ctx.files, 'banner_image');
      if (!part || part.size === 0) return reply.fail(402, 'Please select an image.');
      const stored = keep(ctx, part);
      return reply.ok({ image_name: stored.name, image_url: stored.url }, 'Image uploaded successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/pdf_upload',
    statusAs: 'text',
    handler: (ctx) => {
      const part = filePart(ctx.files, 'catalog_pdf');
      if (!part || part.size === 0) return reply.fail(402, 'Please select a PDF file.');
      const stored = keep(ctx, part);
      return reply.ok({ pdf_name: stored.name, pdf_url: stored.url }, 'PDF uploaded successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/registerCheckAPI',
    handler: (ctx) => {
      const { form, state } = ctx;
      const missing = missingFields(form, ['county_code', 'mobile', 'password', 'email', 'type', 'first_name']);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const refusal = cardRefusal(ctx.files);
      if (refusal !== null) return reply.fail(402, refusal);
      if ((form.first_name ?? '').trim() === '') return reply.fail(402, 'Please enter the full name.');
      if (form.mobile === '' || form.email === '') return reply.fail(402, 'Please enter the mobile number and e-mail address.');
      if (form.password === '') return reply.fail(402, 'Please enter a password.');
      const taken = state.customers.some(
        (c) => c.mobile === form.mobile || c.email.toLowerCase() === (form.email ?? '').toLowerCase(),
      );
      if (taken) return reply.fail(402, 'A customer with this mobile number or e-mail address already exists.');
      const created: Customer = {
        user_id: String(ctx.nextId()),
        first_name: form.first_name ?? '',
        business_name: '',
        mobile: form.mobile ?? '',
        mobile_country_code: form.county_code ?? '',
        email: form.email ?? '',
        alternative_mobile: '',
        address_line_1: '',
        address_line_2: '',
        city: '',
        state: '',
        country: '',
        nob: '',
        pan_card: '',
        gst_no: '',
        postcode: '',
        status: 'NEW',
        business_front_card: '',
        business_back_card: '',
        add_date: String(Math.floor(Date.now() / 1000)),
      };
      keepCards(ctx, created);
      state.customers.push(created);
      return reply.ok({ user_id: created.user_id }, 'Customer registered successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/customer_edit_by_admin',
    statusAs: 'text',
    handler: (ctx) => {
      const { form, state } = ctx;
      const missing = missingFields(form, CUSTOMER_EDIT_FORM);
      if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
      const refusal = cardRefusal(ctx.files);
      if (refusal !== null) return reply.fail(402, refusal);
      const target = state.customers.find((c) => c.user_id === form.user_id);
      if (!target) return reply.fail(402, 'User not found.');
      for (const key of CUSTOMER_EDIT_FIELDS) target[key] = form[key] ?? '';
      if (form.mobile_country_code) target.mobile_country_code = form.mobile_country_code;
      keepCards(ctx, target);
      return reply.ok({ user_details: target }, 'Customer details updated successfully.');
    },
  },
];
