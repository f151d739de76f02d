// Stable handles of the PDF catalogue pages' controls, for tests.
export const PdfKeys = {
  card: (index: number) => `pdf-card-${index}`,
  title: 'pdf-title',
  select: 'pdf-select',
  fileLink: 'pdf-file-link',
} as const;
