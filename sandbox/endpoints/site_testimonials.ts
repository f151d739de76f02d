// Site API: the testimonials and the blog posts — their paged lists, adding and changing them, and the one remove
// request that deletes either by its order key. The testimonial requests and the remove carry the signed-in
// administrator ("bd_id", "user_id", "wut_token"); the blog's list and saves carry only their own fields.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { BlogPost, TestimonialEntry } from '../seed_testimonials';
import { checkBusiness } from './site_core';
import { storedImageAddress } from './site_uploads';

/** The longest description a blog post may have. */
const BLOG_DESCRIPTION_LIMIT = 100;

/**
 * Gives null for an absent field and for texts such as "", "-1" or "1.5". Zero is a valid result,
 * so callers must compare with null and not test for truth.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** Refuses a request that does not name the shop, its administrator and the central token it was signed in with. */
export function checkAdministrator(ctx: EndpointContext): EndpointReply | undefined {
  // The business is checked first, so a request with both a wrong business and a stale token is
  // answered for the business.
  const refused = checkBusiness(ctx);
  if (refused) return refused;
  const missing = missingFields(ctx.form, ['user_id', 'wut_token']);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  // The empty text is refused by a test of its own, so it cannot match even if the state holds an
  // empty token. This is the one refusal here with 401 instead of 402.
  if (ctx.form.wut_token === '' || ctx.form.wut_token !== ctx.state.signIn.wut_token) return reply.fail(401, 'Invalid token.');
  return undefined;
}

/** One page of rows by "limit" and "start"; a page past the end is answered 202. */
export function page<Row>(ctx: EndpointContext, rows: Row[], key: string, found: string): EndpointReply {
  const limit = wholeNumber(ctx.form.limit);
  const start = wholeNumber(ctx.form.start);
  if (limit === null || start === null) return reply.fail(402, 'Please send the paging fields.');
  // The cap, when set, shortens the page without telling the client: limit 20, start 10 and a cap
  // of 5 give rows 10 to 14. A client must therefore move on by the rows it received, not by its
  // limit.
  const slice = rows.slice(start, start + Math.min(limit, ctx.state.sitePageCap ?? limit));
  // Only a start above 0 makes an empty page a 202. With start 0 the reply is a success with an
  // empty list and its own message.
  if (slice.length === 0 && start > 0) return reply.fail(202, 'No more data found.');
  return reply.ok({ [key]: slice }, slice.length > 0 ? found : 'No data found.');
}

/** A rating as the site keeps it: 1 to 5 in half steps, written with one digit after the point. */
function ratingRefusal(rating: string): EndpointReply | undefined {
  // The written form is checked before the value, so "4" and "4.50" are refused although their
  // numbers would fit.
  if (!/^\d\.\d$/.test(rating)) return reply.fail(402, 'Please send the rating with one decimal, as "4.5".');
  const value = Number(rating);
  // Doubling turns half steps into whole numbers: 4.5 becomes 9 with remainder 0, while 3.3
  // becomes 6.6 and is refused.
  if (value < 1 || value > 5 || (value * 2) % 1 !== 0) return reply.fail(402, 'Please rate from 1 to 5 in half stars.');
  return undefined;
}

/**
 * "as const" keeps the names as literal types, so the return type of testimonialContent follows
 * from this list.
 */
const TESTIMONIAL_FIELDS = ['user_name', 'rating', 'description', 'city'] as const;

/** The testimonial's fields from the form, or the refusal the site gives. */
function testimonialContent(ctx: EndpointContext): Pick<TestimonialEntry, (typeof TESTIMONIAL_FIELDS)[number]> | EndpointReply {
  // Presence is checked before the rating, so an absent rating is reported as a missing field and
  // not as a badly written one.
  const missing = missingFields(ctx.form, [...TESTIMONIAL_FIELDS]);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  const refused = ratingRefusal(ctx.form.rating ?? '');
  if (refused) return refused;
  const { user_name = '', rating = '', description = '', city = '' } = ctx.form;
  return { user_name, rating, description, city };
}

/**
 * Tells a refusal from content by a text under "kind". Content passed through here must therefore
 * not gain a text field of that name, or it would be returned as a reply.
 */
function isReply<T extends object>(value: T | EndpointReply): value is EndpointReply {
  return 'kind' in value && typeof (value as { kind: unknown }).kind === 'string';
}

/**
 * Both the required form fields and the return type of postContent come from this list.
 */
const POST_FIELDS = ['image', 'title', 'url', 'description'] as const;

/** The post's fields from the form, its image name turned into the picture's address, or the refusal. */
function postContent(ctx: EndpointContext, current: BlogPost | null): Pick<BlogPost, (typeof POST_FIELDS)[number]> | EndpointReply {
  const missing = missingFields(ctx.form, [...POST_FIELDS]);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  const { image = '', title = '', url = '', description = '' } = ctx.form;
  if (title === '' || description === '') return reply.fail(402, 'Please enter the title and the description.');
  // Exactly 100 passes. The length counts UTF-16 units, so an emoji can take two or more.
  if (description.length > BLOG_DESCRIPTION_LIMIT) return reply.fail(402, 'The description may have at most 100 characters.');
  // The post's present picture is passed along so that an update may keep it; a null result means
  // the name is refused.
  const address = storedImageAddress(ctx, image, current?.image ?? null);
  if (address === null) return reply.fail(402, 'Please upload the image first.');
  // An empty link is stored as null, while the title and the description cannot be empty at this
  // point.
  return { image: address, title, url: url === '' ? null : url, description };
}

/**
 * The handlers that save share one order: check the request, build the content, return it if it is
 * a refusal, and only then touch the state. A refused request thus leaves the lists as they were.
 */
export const siteTestimonialEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/testimonialsListAPI',
    // page runs only when checkAdministrator returns undefined, so a refused request learns
    // nothing about the rows.
    handler: (ctx) => checkAdministrator(ctx) ?? page(ctx, ctx.state.testimonials, 'site_configuration_data', 'Testimonial list found.'),
  },
  {
    service: 'site',
    path: 'api/general/testimonialsCreateAPI',
    handler: (ctx) => {
      const refused = checkAdministrator(ctx);
      if (refused) return refused;
      const content = testimonialContent(ctx);
      if (isReply(content)) return content;
      // The id is drawn only after the content has passed. The new entry goes to the end of the
      // list, so it shows up on the last page.
      ctx.state.testimonials.push({ site_configuration_order: String(ctx.nextId()), ...content });
      return reply.ok([], 'Testimonial added successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/updateTestimonialAPI',
    statusAs: 'text',
    handler: (ctx) => {
      const refused = checkAdministrator(ctx);
      if (refused) return refused;
      if (missingFields(ctx.form, ['site_configuration_order']).length > 0) return reply.fail(402, 'Required field missing: site_configuration_order');
      // The key is compared as text, exactly as sent. An unknown key is refused before the content
      // is looked at.
      const entry = ctx.state.testimonials.find((t) => t.site_configuration_order === ctx.form.site_configuration_order);
      if (!entry) return reply.fail(402, 'Testimonial not found.');
      const content = testimonialContent(ctx);
      if (isReply(content)) return content;
      // Changes the stored entry in place, so it keeps its order key and its position in the
      // paging.
      Object.assign(entry, content);
      return reply.ok([], 'Testimonial updated successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/removeTestimonial',
    handler: (ctx) => {
      const refused = checkAdministrator(ctx);
      if (refused) return refused;
      if (missingFields(ctx.form, ['site_configuration_order']).length > 0) return reply.fail(402, 'Required field missing: site_configuration_order');
      const order = ctx.form.site_configuration_order ?? '';
      // Testimonials are searched first, and a match ends the request. If a post had the same key,
      // it would stay, so the two lists depend on distinct keys.
      const testimonial = ctx.state.testimonials.findIndex((t) => t.site_configuration_order === order);
      if (testimonial >= 0) {
        ctx.state.testimonials.splice(testimonial, 1);
        return reply.ok([], 'Testimonial removed successfully.');
      }
      // Reached only when no testimonial has the key; the message of the reply tells the client
      // which kind was removed.
      const post = ctx.state.blogPosts.findIndex((p) => p.site_configuration_order === order);
      if (post >= 0) {
        ctx.state.blogPosts.splice(post, 1);
        return reply.ok([], 'Blog removed successfully.');
      }
      return reply.fail(402, 'Details not found.');
    },
  },
  {
    service: 'site',
    path: 'api/general/blogListAPI',
    // Shares page with the testimonials, so the same paging fields, cap and 202 answer apply here.
    handler: (ctx) => page(ctx, ctx.state.blogPosts, 'blog_details', 'Blog list found.'),
  },
  {
    service: 'site',
    path: 'api/general/blogCreateAPI',
    handler: (ctx) => {
      // Null stands for "no present post", so there is no stored picture that the image name could
      // refer to.
      const content = postContent(ctx, null);
      if (isReply(content)) return content;
      ctx.state.blogPosts.push({ site_configuration_order: String(ctx.nextId()), ...content });
      return reply.ok([], 'Blog added successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/updateBlogAPI',
    statusAs: 'text',
    handler: (ctx) => {
      if (missingFields(ctx.form, ['site_configuration_order']).length > 0) return reply.fail(402, 'Required field missing: site_configuration_order');
      // The post must be found before its content is built, because postContent needs the picture
      // it has now.
      const post = ctx.state.blogPosts.find((p) => p.site_configuration_order === ctx.form.site_configuration_order);
      if (!post) return reply.fail(402, 'Blog not found.');
      const content = postContent(ctx, post);
      if (isReply(content)) return content;
      // Overwrites the four content fields in place; the order key is not among them and stays.
      Object.assign(post, content);
      return reply.ok([], 'Blog updated successfully.');
    },
  },
];
