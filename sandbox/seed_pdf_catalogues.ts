// The demo shop's downloadable PDF catalogues: their rows as the site lists them, and a small one-page PDF for each,
// which the stand-in serves, so that a catalogue opened from the app shows a real document.
import type { JsonObject, SandboxUrls } from './seed';

export interface PdfCatalogue extends JsonObject {
  /** What names the catalogue in the update and delete requests. */
  site_configuration_order: string;
  pdf_title: string;
  /** The file's address. */
  catalog_pdf: string;
}

/** Where the stand-in serves the demo catalogues' files, below its files address. */
export const DEMO_PDF_FOLDER = 'catalogues';

const DEMO_CATALOGUES: readonly [order: string, title: string, file: string][] = [
  ['401', 'Bridal Collection 2024', 'Bridal_Collection_2024.pdf'],
  ['402', 'Festive Gold Jewellery', 'Festive_Gold_Jewellery.pdf'],
  ['403', 'Diamond Solitaires', 'Diamond_Solitaires.pdf'],
  ['404', 'Temple Jewellery', 'Temple_Jewellery.pdf'],
  ['405', 'Silver Gifts Price List', 'Silver_Gifts_Price_List.pdf'],
];

export function seedPdfCatalogues(urls: SandboxUrls): PdfCatalogue[] {
  return DEMO_CATALOGUES.map(([order, title, file]) => ({
    site_configuration_order: order,
    pdf_title: title,
    catalog_pdf: `${urls.filesUrl}${DEMO_PDF_FOLDER}/${file}`,
  }));
}

/** The demo catalogues' files, by their names below the files address. */
export function demoPdfFiles(): { name: string; content: Buffer }[] {
  return DEMO_CATALOGUES.map(([, title, file]) => ({ name: `${DEMO_PDF_FOLDER}/${file}`, content: demoPdf(title) }));
}

/** A one-page A4 PDF that shows `title` in Helvetica; valid enough for any viewer (its cross-reference table is exact). */
export function demoPdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 28 Tf 72 760 Td (${text}) Tj ET\nBT /F1 12 Tf 72 730 Td (Mehta Heritage Jewellers) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
