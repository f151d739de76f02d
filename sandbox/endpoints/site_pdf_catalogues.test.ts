/*
 * Runs the PDF catalogue endpoints against a real sandbox server over HTTP and checks both the
 * replies and the server's state. One server serves all the tests; before each one its state is
 * reset and a new login supplies the authorization that the two helpers send. The tests rely on
 * the seeded catalogues, their titles and their ids 401 to 405, so a change to the seed data can
 * break them. Uploads are followed from the stored name in the upload's reply through to the
 * address the catalogue keeps.
 */
import { send } from '../client';
import { demoPdf } from '../seed_pdf_catalogues';
import { startSandbox, type Sandbox } from '../server';
import { nth } from '../present';

let sb: Sandbox;
let auth: string;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// The reset lets a test add, rename or remove catalogues without the next one noticing.
beforeEach(async () => {
  sb.reset();
  const token = (await send(`${sb.siteUrl}api/auth/login`, { form: { package_name: sb.state.packageName } })).json().DATA;
  auth = `${token.token_type} ${token.access_token}`;
});

function post(path: string, form: Record<string, string>) {
  return send(sb.siteUrl + path, { headers: { Authorization: auth }, form }).then((r) => r.json());
}

/**
 * A part without a file name goes out as a plain form field; one with a file name is sent as a
 * file of a general binary type.
 */
function uploadPdf(parts: { name: string; filename?: string; value?: string; content?: Buffer }[]) {
  return send(`${sb.siteUrl}api/general/pdf_upload`, {
    headers: { Authorization: auth },
    multipart: parts.map((p) => (p.filename === undefined ? p : { ...p, contentType: 'application/octet-stream' })),
  }).then((r) => r.json());
}

test('each demo catalogue\'s file is served as a PDF whose cross-references point at its objects', async () => {
  for (const catalogue of sb.state.pdfCatalogues) {
    const response = await send(catalogue.catalog_pdf);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can be
    // used as string positions below. UTF-8 would shift them after any byte above 127.
    const text = response.body.toString('latin1');
    expect(text).toContain(`(${catalogue.pdf_title})`);
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Picks the entries in use, which end in "n". The table's opening free entry ends in "f" and
    // is passed over, so index 0 here belongs to object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  }
});

test('the list pages by "start" and answers 202 past the end', async () => {
  const first = await post('api/general/catalog_pdf_list', { limit: '2', start: '0', keyword: '' });
  expect(first.DATA.catalog_pdf.map((c: { pdf_title: string }) => c.pdf_title)).toEqual(['Bridal Collection 2024', 'Festive Gold Jewellery']);
  // The seed holds five catalogues, so start 5 is the first offset with no row left. An empty page
  // with a start above 0 is what brings the 202.
  const past = await post('api/general/catalog_pdf_list', { limit: '20', start: '5', keyword: '' });
  expect(Number(past.STATUS_CODE)).toBe(202);
});

test('an upload needs its "catalog_pdf" file; a catalogue takes it by the stored name, and keeps its own file when sent its name again', async () => {
  const refused = await uploadPdf([{ name: 'pdf_title', value: 'no file' }]);
  expect(Number(refused.STATUS_CODE)).toBe(402);

  const upload = await uploadPdf([{ name: 'catalog_pdf', filename: 'Rings 2025.pdf', content: demoPdf('Rings 2025') }]);
  expect(Number(upload.STATUS_CODE)).toBe(200);
  const added = await post('api/general/catalog_pdf_upload', { catalog_pdf: upload.DATA.pdf_name, pdf_title: 'Rings 2025' });
  expect(Number(added.STATUS_CODE)).toBe(200);
  // The add appends, so the new catalogue is the last one; it holds the upload's address although
  // the form sent only its name.
  expect(sb.state.pdfCatalogues.at(-1)).toMatchObject({ pdf_title: 'Rings 2025', catalog_pdf: upload.DATA.pdf_url });
  expect((await send(upload.DATA.pdf_url)).headers['content-type']).toBe('application/pdf');

  // This seeded file never went through the upload in this test. Its name is accepted because it
  // equals the last part of the address the catalogue already has.
  const own = nth(sb.state.pdfCatalogues, 0).catalog_pdf;
  const renamed = await post('api/general/updateCatalogPDFUpload', {
    site_configuration_order: '401',
    catalog_pdf: own.slice(own.lastIndexOf('/') + 1),
    pdf_title: 'Bridal 2025',
  });
  expect(Number(renamed.STATUS_CODE)).toBe(200);
  expect(sb.state.pdfCatalogues[0]).toMatchObject({ pdf_title: 'Bridal 2025', catalog_pdf: own });

  // This name is neither the catalogue's own file nor an upload, so the save is refused and the
  // address must stay.
  const unknown = await post('api/general/updateCatalogPDFUpload', { site_configuration_order: '401', catalog_pdf: 'elsewhere.pdf', pdf_title: 'x' });
  expect(Number(unknown.STATUS_CODE)).toBe(402);
  expect(sb.state.pdfCatalogues[0]?.catalog_pdf).toBe(own);
});

test('a delete names the business, the user and the catalogue', async () => {
  // Catalogue 402 exists, so it is the business id that brings this refusal. The next request
  // differs in that id alone and succeeds.
  const stranger = await post('api/general/removeCatalogPDF', { bd_id: '1', user_id: '101', site_configuration_order: '402' });
  expect(Number(stranger.STATUS_CODE)).toBe(402);
  const removed = await post('api/general/removeCatalogPDF', { bd_id: sb.state.bdId, user_id: '101', site_configuration_order: '402' });
  expect(Number(removed.STATUS_CODE)).toBe(200);
  expect(sb.state.pdfCatalogues.map((c) => c.site_configuration_order)).toEqual(['401', '403', '404', '405']);
});
