// Site API: the home page's collection blocks and carousel slides — their paged lists, their deletes, and adding
// and changing a slide. The lists and the slide saves carry only their own fields; a delete names the shop and
// its administrator.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { CarouselSlide } from '../seed_home_sections';
import { checkBusiness } from './site_core';
import { page } from './site_testimonials';
import { storedImageAddress } from './site_uploads';

/** Deletes the entry of the form's order key from `rows`, for the shop's administrator. */
function removeByOrder(ctx: EndpointContext, rows: { site_configuration_order: string }[], removed: string): EndpointReply {
  // The shop check comes before the field check, so a request that fails both gets the shop's
  // refusal.
  const refused = checkBusiness(ctx);
  if (refused) return refused;
  const missing = missingFields(ctx.form, ['user_id', 'site_configuration_order']);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  const at = rows.findIndex((row) => row.site_configuration_order === ctx.form.site_configuration_order);
  if (at < 0) return reply.fail(402, 'Details not found.');
  // Splicing changes the array the caller passed, which is the state's own. A filtered copy would
  // leave the stored list as it was.
  rows.splice(at, 1);
  return reply.ok([], removed);
}

/**
 * The list drives both the required-field check and the type of a slide's content, so a field
 * added here is demanded from the form and has to be filled in by slideContent.
 */
const SLIDE_FIELDS = ['carousel_image', 'carousel_title', 'carousel_url'] as const;

/** The slide's fields from the form, its image name turned into the picture's address, or the refusal. */
type SlideContent = { refused: EndpointReply } | { slide: Pick<CarouselSlide, (typeof SLIDE_FIELDS)[number]> };

/**
 * Serves both adding and changing: `current` is null for a new slide, and for a change it supplies
 * the picture address already stored. It returns new content and leaves writing to the caller, so
 * a refused form leaves the slide untouched.
 */
function slideContent(ctx: EndpointContext, current: CarouselSlide | null): SlideContent {
  const missing = missingFields(ctx.form, [...SLIDE_FIELDS]);
  if (missing.length > 0) return { refused: reply.fail(402, `Required field missing: ${missing.join(', ')}`) };
  const { carousel_image = '', carousel_title = '', carousel_url = '' } = ctx.form;
  if (carousel_title === '') return { refused: reply.fail(402, 'Please enter the title.') };
  const address = storedImageAddress(ctx, carousel_image, current?.carousel_image ?? null);
  if (address === null) return { refused: reply.fail(402, 'Please upload the image first.') };
  // A slide without a link is stored with null, not with the empty text the form sends.
  return { slide: { carousel_image: address, carousel_title, carousel_url: carousel_url === '' ? null : carousel_url } };
}

export const siteHomeSectionEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/selectionCollectionListAPI',
    // Both lists go through the shared paging helper and differ only in the rows, the key that
    // holds them in the answer and the message.
    handler: (ctx) => page(ctx, ctx.state.homeSections.collectionBlocks, 'collection_list', 'Collection list found.'),
  },
  {
    service: 'site',
    path: 'api/general/removeSelectionCollectionAPI',
    handler: (ctx) => removeByOrder(ctx, ctx.state.homeSections.collectionBlocks, 'Collection removed successfully.'),
  },
  {
    service: 'site',
    path: 'api/general/carouselListAPI',
    statusAs: 'text',
    handler: (ctx) => page(ctx, ctx.state.homeSections.carouselSlides, 'carousel_details', 'Carousel list found.'),
  },
  {
    service: 'site',
    path: 'api/general/removeCarouselAPI',
    handler: (ctx) => removeByOrder(ctx, ctx.state.homeSections.carouselSlides, 'Carousel removed successfully.'),
  },
  {
    service: 'site',
    path: 'api/general/createCarousel',
    handler: (ctx) => {
      // The content is checked before an id is drawn, so a refused slide neither uses up an id nor
      // enters the list.
      const content = slideContent(ctx, null);
      if ('refused' in content) return content.refused;
      // The newest slide leads the carousel.
      ctx.state.homeSections.carouselSlides.unshift({ site_configuration_order: String(ctx.nextId()), ...content.slide });
      return reply.ok([], 'Carousel added successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/updateCarousel',
    statusAs: 'text',
    handler: (ctx) => {
      if (missingFields(ctx.form, ['site_configuration_order']).length > 0) return reply.fail(402, 'Required field missing: site_configuration_order');
      // The slide must be found before its content is read, because its present picture is an
      // input to slideContent.
      const slide = ctx.state.homeSections.carouselSlides.find((s) => s.site_configuration_order === ctx.form.site_configuration_order);
      if (!slide) return reply.fail(402, 'Carousel not found.');
      const content = slideContent(ctx, slide);
      if ('refused' in content) return content.refused;
      // Copies the three content fields into the stored object, so the slide keeps its order key
      // and its place in the carousel.
      Object.assign(slide, content.slide);
      return reply.ok([], 'Carousel updated successfully.');
    },
  },
];
