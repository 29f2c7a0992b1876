/**
 * pdf.js, fetched with the first document shown. Both of its views take it from here: imported
 * by two lazily loaded modules, the web build would put it in the chunk they share, which loads
 * with the app.
 */
export function loadPdfjs() {
  return import('pdfjs-dist');
}

export type Pdfjs = Awaited<ReturnType<typeof loadPdfjs>>;
