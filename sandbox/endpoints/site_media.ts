// Site API: the home-page banner slots and the visitor pop-ups — their lists, adding and changing them. Pictures are
// named by the names the image upload handed out; an empty name keeps the picture stored.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import { POP_UP_PAGE_SIZE, type BannerSlot, type PopUpEntry } from '../seed_site_media';

/**
 * The "as const" lets BannerPictures take its keys from this list. The same list drives the
 * required-field checks and the picture loop, so a name added here is asked for and resolved by
 * both banner saves, and BannerSlot has to carry it too.
 */
const BANNER_FIELDS = ['web_banner', 'tablet_banner', 'mobile_banner'] as const;
/**
 * Both pop-up saves ask for these fields; the edit adds "popup_banner_id" to them.
 */
const POP_UP_FIELDS = ['popup_banner_image_name', 'banner_notification_message', 'popup_redirection_url', 'popup_status'];
/**
 * Compared letter for letter, so "active" is refused.
 */
const POP_UP_STATUSES = ['Active', 'Inactive'];
/**
 * The refusal text in popUpFields spells out the 100 itself, so the two have to change together.
 */
const MESSAGE_MAX = 100;

/**
 * Reads a paging number made of digits alone: "20" gives 20 and "007" gives 7, while "", "-1",
 * "1.5" and an absent field give null, which the list handler turns into a refusal.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** A checked value of a form, or the refusal the site gives. */
type Checked<T> = { value: T } | { refusal: EndpointReply };

/**
 * Wraps a failed reply under the key "refusal", which callers look for with "in" to tell it from a
 * checked value.
 */
const refuse = (code: number, message: string): { refusal: EndpointReply } => ({ refusal: reply.fail(code, message) });

/** The address a picture name stands for: the stored one for an empty name, else the upload of that name. */
function pictureFor(ctx: EndpointContext, name: string, stored: string | null): Checked<string | null> {
  // On an add nothing is stored, so an empty name gives a null value and no refusal. Each caller
  // decides what null means: a banner slot keeps it, a pop-up is refused.
  if (name === '') return { value: stored };
  const upload = ctx.state.uploads.find((u) => u.name === name);
  return upload === undefined ? refuse(402, 'Please upload the image first.') : { value: upload.url };
}

/**
 * Gives undefined when every name was sent, so a handler can return the result as it is whenever
 * it is set. The copy turns the readonly list into a plain array.
 */
function refusedFields(ctx: EndpointContext, names: readonly string[]): EndpointReply | undefined {
  const missing = missingFields(ctx.form, [...names]);
  return missing.length > 0 ? reply.fail(402, `Required field missing: ${missing.join(', ')}`) : undefined;
}

type BannerPictures = Record<(typeof BANNER_FIELDS)[number], string | null>;

/** The slot's three pictures for the names sent; nothing is changed before all three are known. */
function bannerPictures(ctx: EndpointContext, slot: BannerSlot | null): Checked<BannerPictures> {
  // The cast covers an object that is still empty; it leaves this function only after the loop has
  // set all three keys.
  const pictures = {} as BannerPictures;
  for (const field of BANNER_FIELDS) {
    // Without a slot the stored picture is null. On an edit that sends '' for "web_banner" and a
    // new upload's name for "tablet_banner", the first keeps the slot's address and the second
    // takes the upload's.
    const picked = pictureFor(ctx, ctx.form[field] ?? '', slot?.[field] ?? null);
    if ('refusal' in picked) return picked;
    pictures[field] = picked.value;
  }
  return { value: pictures };
}

type PopUpFields = Pick<PopUpEntry, 'popup_banner_image_name' | 'banner_notification_message' | 'popup_redirection_url' | 'popup_status'>;

/** The pop-up's fields as the site keeps them. */
function popUpFields(ctx: EndpointContext, entry: PopUpEntry | null): Checked<PopUpFields> {
  const message = ctx.form.banner_notification_message ?? '';
  // Trimming is for this test only: a message of spaces is refused, but an accepted one is stored
  // with its outer spaces and counts them towards the length.
  if (message.trim() === '') return refuse(402, 'Please enter the notification message.');
  // The length counts UTF-16 units, so many emoji take two of the 100.
  if (message.length > MESSAGE_MAX) return refuse(402, 'The notification message may have at most 100 characters.');
  if (!POP_UP_STATUSES.includes(ctx.form.popup_status ?? '')) return refuse(402, 'Please send the status as Active or Inactive.');
  const picked = pictureFor(ctx, ctx.form.popup_banner_image_name ?? '', entry?.popup_banner_image_name ?? null);
  if ('refusal' in picked) return picked;
  // Null is left when the name was empty and no picture was stored, as on an add. A pop-up can't
  // go without a picture, unlike a banner slot.
  if (picked.value === null) return refuse(402, 'Please upload the image first.');
  // The picture field receives the resolved address, not the name the form sent, so a later edit
  // can hand it back as the stored picture.
  return {
    value: {
      popup_banner_image_name: picked.value,
      banner_notification_message: message,
      popup_redirection_url: ctx.form.popup_redirection_url ?? '',
      popup_status: ctx.form.popup_status ?? '',
    },
  };
}

export const siteMediaEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/get_banner_list',
    handler: ({ form, state }) => {
      const start = wholeNumber(form.start);
      const limit = wholeNumber(form.limit);
      if (start === null || limit === null) return reply.fail(402, 'Please send the paging fields.');
      // With start 2 and limit 2 this takes the rows at index 2 and 3. A start past the end gives
      // an empty list, which is still answered as a success here.
      const rows = state.banners.slice(start, start + limit);
      return reply.ok({ banner: rows }, rows.length > 0 ? 'Banner list found.' : 'No banner found.');
    },
  },
  {
    service: 'site',
    path: 'api/general/addBanner',
    handler: (ctx) => {
      const refused = refusedFields(ctx, [...BANNER_FIELDS, 'banner_redirection']);
      if (refused) return refused;
      const pictures = bannerPictures(ctx, null);
      if ('refusal' in pictures) return pictures.refusal;
      // The id is drawn after the checks, so a refused add uses none up.
      const slot: BannerSlot = { banner_id: String(ctx.nextId()), ...pictures.value, banner_redirection: ctx.form.banner_redirection ?? '' };
      ctx.state.banners.push(slot);
      return reply.ok({ banner_id: slot.banner_id }, 'Banner added successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/editBanner',
    statusAs: 'text',
    handler: (ctx) => {
      const refused = refusedFields(ctx, ['banner_id', ...BANNER_FIELDS, 'banner_redirection']);
      if (refused) return refused;
      const slot = ctx.state.banners.find((b) => b.banner_id === ctx.form.banner_id);
      if (slot === undefined) return reply.fail(402, 'Banner not found.');
      // The slot is passed along so that empty names fall back to its own pictures.
      const pictures = bannerPictures(ctx, slot);
      if ('refusal' in pictures) return pictures.refusal;
      // Changes the stored slot itself, so it keeps its id and its place in the list. It runs
      // after the last check, so a refused edit leaves the slot as it was.
      Object.assign(slot, pictures.value, { banner_redirection: ctx.form.banner_redirection });
      return reply.ok([], 'Banner updated successfully.');
    },
  },
  {
    service: 'site',
    path: '/api/general/get_popup_banner_list',
    handler: (ctx) => {
      const refused = refusedFields(ctx, ['last_id', 'keyword']);
      if (refused) return refused;
      const { last_id: lastId = '', keyword = '' } = ctx.form;
      // A keyword of spaces becomes '' and so matches every pop-up.
      const wanted = keyword.trim().toLowerCase();
      const matching = ctx.state.popUps.filter((p) => wanted === '' || p.banner_notification_message.toLowerCase().includes(wanted));
      let from = 0;
      if (lastId !== '') {
        // The id is looked up among the matching rows, not the whole list, so a "last_id" that the
        // keyword filters out is answered like the end of the list. The app has to keep the same
        // keyword from page to page.
        const index = matching.findIndex((p) => p.popup_banner_id === lastId);
        if (index < 0) return reply.fail(202, 'No more data found.');
        from = index + 1;
      }
      const rows = matching.slice(from, from + POP_UP_PAGE_SIZE);
      // Nothing after the last row means the end of the paging, while an empty first page is a
      // success with an empty list.
      if (rows.length === 0 && lastId !== '') return reply.fail(202, 'No more data found.');
      return reply.ok({ popup_banner: rows }, rows.length > 0 ? 'Popup banner list found.' : 'No popup banner found.');
    },
  },
  {
    service: 'site',
    path: '/api/general/addPopupBanner',
    handler: (ctx) => {
      const refused = refusedFields(ctx, POP_UP_FIELDS);
      if (refused) return refused;
      const fields = popUpFields(ctx, null);
      if ('refusal' in fields) return fields.refusal;
      // New pop-ups go to the front. Since pages continue after an id rather than an offset, an
      // add between two page requests neither repeats nor skips a row.
      ctx.state.popUps.unshift({ popup_banner_id: String(ctx.nextId()), ...fields.value });
      return reply.ok([], 'Popup banner added successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/edit_popup_banner',
    statusAs: 'text',
    handler: (ctx) => {
      const refused = refusedFields(ctx, [...POP_UP_FIELDS, 'popup_banner_id']);
      if (refused) return refused;
      const entry = ctx.state.popUps.find((p) => p.popup_banner_id === ctx.form.popup_banner_id);
      if (entry === undefined) return reply.fail(402, 'Popup banner not found.');
      const fields = popUpFields(ctx, entry);
      if ('refusal' in fields) return fields.refusal;
      // Overwrites the four form fields on the stored entry; its id and its position stay.
      Object.assign(entry, fields.value);
      return reply.ok([], 'Popup banner updated successfully.');
    },
  },
];
