// Site API: the downloadable PDF catalogues — the paged list, adding, changing and removing them. A catalogue's file
// goes up first ("api/general/pdf_upload", in site_uploads.ts); a save names it by the stored name handed out there.
import { missingFields, reply, type EndpointContext, type EndpointDef, type EndpointReply } from '../routes';
import type { PdfCatalogue } from '../seed_pdf_catalogues';
import { checkBusiness } from './site_core';

/**
 * Matched against the endpoint noted on each upload, so that a picture uploaded elsewhere can't
 * become a catalogue's file.
 */
const PDF_UPLOAD = 'api/general/pdf_upload';

/**
 * Accepts digits alone: "0" gives 0, while "", "-1" and an absent field give null.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Gives "a.pdf" for "files/a.pdf". Without a slash lastIndexOf gives -1, so the slice starts at 0
 * and the whole text comes back.
 */
function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The address a catalogue keeps for the file name it was sent: its own file when the name is that of its stored
 * address (an unchanged file sent again), else the PDF uploaded under that name.
 */
function fileAddress(ctx: EndpointContext, name: string, current: string | null): string | null {
  // The own file is tried first because it need not be among the uploads. The test for '' keeps an
  // empty name from matching an address that ends in a slash.
  if (current !== null && name !== '' && lastSegment(current) === name) return current;
  return ctx.state.uploads.find((upload) => upload.endpoint === PDF_UPLOAD && upload.name === name)?.url ?? null;
}

/** The file and title of a save, or the refusal the site gives. */
function contentOf(ctx: EndpointContext, current: PdfCatalogue | null): { url: string; title: string } | EndpointReply {
  const missing = missingFields(ctx.form, ['catalog_pdf', 'pdf_title']);
  if (missing.length > 0) return reply.fail(402, `Required field missing: ${missing.join(', ')}`);
  if (ctx.form.pdf_title === '') return reply.fail(402, 'Please enter the title.');
  // On an add there is no current address, so only an upload can supply the file.
  const url = fileAddress(ctx, ctx.form.catalog_pdf ?? '', current?.catalog_pdf ?? null);
  if (url === null) return reply.fail(402, 'Please upload the PDF first.');
  return { url, title: ctx.form.pdf_title ?? '' };
}

/**
 * Tells the two results apart by the "url" key, so a reply must not carry a key of that name at
 * its top level.
 */
function isContent(value: { url: string; title: string } | EndpointReply): value is { url: string; title: string } {
  return 'url' in value;
}

/**
 * Hands back the stored object itself, not a copy. The update changes it directly and the removal
 * finds its position by it.
 */
function findCatalogue(ctx: EndpointContext): PdfCatalogue | EndpointReply {
  if (missingFields(ctx.form, ['site_configuration_order']).length > 0) {
    return reply.fail(402, 'Required field missing: site_configuration_order');
  }
  const found = ctx.state.pdfCatalogues.find((c) => c.site_configuration_order === ctx.form.site_configuration_order);
  return found ?? reply.fail(402, 'PDF catalogue not found.');
}

/**
 * Works like isContent, with the catalogue's id field as the mark.
 */
function isCatalogue(value: PdfCatalogue | EndpointReply): value is PdfCatalogue {
  return 'site_configuration_order' in value;
}

export const sitePdfCatalogueEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: 'api/general/catalog_pdf_list',
    handler: ({ form, state }) => {
      const limit = wholeNumber(form.limit);
      const start = wholeNumber(form.start);
      if (limit === null || start === null) return reply.fail(402, 'Please send the paging fields.');
      const keyword = (form.keyword ?? '').trim().toLowerCase();
      // Filtering comes before slicing, so "start" counts matching titles, not all catalogues.
      const matching = state.pdfCatalogues.filter((c) => keyword === '' || c.pdf_title.toLowerCase().includes(keyword));
      const rows = matching.slice(start, start + limit);
      // With 5 matches, start 5 gives no rows and a 202. Start 0 without a match is a success with
      // an empty list.
      if (rows.length === 0 && start > 0) return reply.fail(202, 'No more data found.');
      return reply.ok({ catalog_pdf: rows }, rows.length > 0 ? 'PDF catalogue list found.' : 'No PDF catalogues found.');
    },
  },
  {
    service: 'site',
    path: 'api/general/catalog_pdf_upload',
    handler: (ctx) => {
      const content = contentOf(ctx, null);
      if (!isContent(content)) return content;
      // Appended, so the list keeps the order of adding.
      ctx.state.pdfCatalogues.push({
        site_configuration_order: String(ctx.nextId()),
        pdf_title: content.title,
        catalog_pdf: content.url,
      });
      return reply.ok([], 'PDF catalogue added successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/updateCatalogPDFUpload',
    statusAs: 'text',
    handler: (ctx) => {
      const catalogue = findCatalogue(ctx);
      if (!isCatalogue(catalogue)) return catalogue;
      // The catalogue has to be found first, since contentOf compares the sent name with its
      // present file.
      const content = contentOf(ctx, catalogue);
      if (!isContent(content)) return content;
      // Both fields are set only once file and title have passed, so a refused save changes
      // neither.
      catalogue.pdf_title = content.title;
      catalogue.catalog_pdf = content.url;
      return reply.ok([], 'PDF catalogue updated successfully.');
    },
  },
  {
    service: 'site',
    path: 'api/general/removeCatalogPDF',
    handler: (ctx) => {
      const refused = checkBusiness(ctx);
      if (refused) return refused;
      if (missingFields(ctx.form, ['user_id']).length > 0) return reply.fail(402, 'Required field missing: user_id');
      const catalogue = findCatalogue(ctx);
      if (!isCatalogue(catalogue)) return catalogue;
      // The object came from this same array, so indexOf finds it and exactly one entry goes; a -1
      // would have removed the last one.
      ctx.state.pdfCatalogues.splice(ctx.state.pdfCatalogues.indexOf(catalogue), 1);
      return reply.ok([], 'PDF catalogue removed successfully.');
    },
  },
];
