// Site API: the about-us entries — the paged list, adding, changing, removing and ordering them.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import { ABOUT_US_KINDS, aboutUsEntry, type AboutUsEntry, type AboutUsKindKey } from '../seed_about_us';
import { checkBusiness } from './site_core';
import { storedImageAddress } from './site_uploads';

/**
 * Gives null for an absent or empty text, a sign or a decimal point. "0" gives 0, which is falsy,
 * so callers have to compare with null.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The match is exact, case included. Returning the element found in the list, not the title, gives
 * the narrower type without a cast.
 */
function kindOf(title: string | undefined): AboutUsKindKey | null {
  return ABOUT_US_KINDS.find((kind) => kind === title) ?? null;
}

/** The entry's content for a kind and a value, or the refusal the site gives. */
type Content = { type: AboutUsKindKey; value: string };

/**
 * Shared by adding and changing. `current` is the entry being changed, or null when adding; its
 * present picture is handed to the image lookup, which is how an image entry can be sent its own
 * name again without a new upload.
 */
function contentFor(ctx: EndpointContext, current: AboutUsEntry | null): Content | EndpointReply {
  const missing = missingFields(ctx.form, ['title', 'value']);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  const type = kindOf(ctx.form.title);
  if (type === null) return reply.fail(402, 'Please select a valid type.');
  let value = ctx.form.value ?? '';
  if (type === 'Image') {
    const address = storedImageAddress(ctx, value, current?.Image ?? null);
    if (address === null) return reply.fail(402, 'Please upload the image first.');
    // For an image the form carries only a name; what the entry stores is the address found for
    // it.
    value = address;
  }
  return { type, value };
}

/**
 * Tells content from a refusal by the "type" property alone, so it works only while replies have
 * no property of that name.
 */
function isContent(value: Content | EndpointReply): value is Content {
  return 'type' in value;
}

function findEntry(ctx: EndpointContext, id: string | undefined): AboutUsEntry | undefined {
  return ctx.state.aboutUs.find((entry) => entry.site_configuration_id === id);
}

/** The shop's entry named by the form's field `idField`, or the refusal the site gives. */
function namedEntry(ctx: EndpointContext, idField: string, required: string[] = []): AboutUsEntry | EndpointReply {
  const refused = checkBusiness(ctx);
  if (refused) return refused;
  const missing = missingFields(ctx.form, [...required, idField]);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  // Returns the object held in the state, not a copy. The update writes into it and the removal
  // looks it up by identity, so both depend on this.
  return findEntry(ctx, ctx.form[idField]) ?? reply.fail(402, 'About us details not found.');
}

function isEntry(value: AboutUsEntry | EndpointReply): value is AboutUsEntry {
  return 'site_configuration_id' in value;
}

/** The ids of an order text: a JSON list of id texts, or null when it is not one. */
function orderIds(text: string): string[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // Numbers are refused: [301] gives null, ["301"] passes. An empty list passes too, and the order
  // handler then leaves the entries as they were.
  return Array.isArray(parsed) && parsed.every((id) => typeof id === 'string') ? (parsed as string[]) : null;
}

export const siteAboutUsEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/getAboutUsList',
    handler: ({ form, state }) => {
      const limit = wholeNumber(form.limit);
      const start = wholeNumber(form.start);
      if (limit === null || start === null) return reply.fail(402, 'Please send the paging fields.');
      const rows = state.aboutUs.slice(start, start + limit);
      // An empty page is an error only past the beginning. With 7 entries and limit 5, start 5
      // gives the last two and start 10 gives 202, while a shop with no entries still gets a
      // normal reply at start 0.
      if (rows.length === 0 && start > 0) return reply.fail(202, 'No more data found.');
      return reply.ok({ about_us_details: rows }, rows.length > 0 ? 'About us list found.' : 'No about us details found.');
    },
  },
  {
    service: 'site',
    path: 'api/general/CreateAboutUsAPI',
    handler: (ctx) => {
      const refused = checkBusiness(ctx);
      if (refused) return refused;
      const content = contentFor(ctx, null);
      if (!isContent(content)) return content;
      ctx.state.aboutUs.push(aboutUsEntry(String(ctx.nextId()), content.type, content.value));
      return reply.ok([], 'About us details added successfully.');
    },
  },
  {
    service: 'site',
    path: '/api/general/updateAboutUsDetails',
    statusAs: 'text',
    handler: (ctx) => {
      const entry = namedEntry(ctx, 'siteconfiguration_id');
      if (!isEntry(entry)) return entry;
      const content = contentFor(ctx, entry);
      if (!isContent(content)) return content;
      // Writes into the existing object, so the entry keeps its id and its place in the order even
      // when its kind changes.
      Object.assign(entry, aboutUsEntry(entry.site_configuration_id, content.type, content.value));
      return reply.ok([], 'About us details updated successfully.');
    },
  },
  {
    service: 'site',
    path: '/api/general/removeAboutUsAPI',
    handler: (ctx) => {
      const entry = namedEntry(ctx, 'site_configuration_id', ['user_id']);
      if (!isEntry(entry)) return entry;
      // The entry was found in this same array, so indexOf cannot give -1, which would make splice
      // remove the last entry.
      ctx.state.aboutUs.splice(ctx.state.aboutUs.indexOf(entry), 1);
      return reply.ok([], 'About us details removed successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/setAboutUsOrder',
    handler: (ctx) => {
      const refused = checkBusiness(ctx);
      if (refused) return refused;
      if (missingFields(ctx.form, ['order']).length > 0) return reply.fail(402, 'Required field missing: order');
      const ids = orderIds(ctx.form.order ?? '');
      if (ids === null) return reply.fail(402, 'Please send the order as a list of ids.');
      const named = ids.map((id) => findEntry(ctx, id));
      // Both checks come before the state is touched, so a refused order changes nothing. A
      // repeated id would otherwise put the same entry into the list twice; for ["301","301"] the
      // set has size 1 against a length of 2.
      if (named.some((entry) => entry === undefined) || new Set(ids).size !== ids.length) {
        return reply.fail(402, 'The order names an unknown or repeated entry.');
      }
      // The app sends the entries it holds; those it has not loaded yet keep their order after them.
      const rest = ctx.state.aboutUs.filter((entry) => !ids.includes(entry.site_configuration_id));
      ctx.state.aboutUs = [...(named as AboutUsEntry[]), ...rest];
      return reply.ok([], 'About us order updated successfully.');
    },
  },
];
