// Site API: the inbox of visitors' inquiries, paged by "limit" and "start" for the signed-in administrator. The site
// offers no way to change or delete an inquiry.
import type { EndpointDef } from '../routes';
import { checkAdministrator, page } from './site_testimonials';

export const siteInquiryEndpoints: EndpointDef[] = [
  {
    service: 'site',
    path: '/api/general/getSendInquiryList',
    handler: (ctx) => checkAdministrator(ctx) ?? page(ctx, ctx.state.inquiries, 'send_inquiry', 'Inquiry list found.'),
  },
];
