/**
 * pdf.js, fetched with the first document shown. Every web PDF renderer (the viewer, the
 * thumbnails) takes it from here: imported statically by two lazily loaded modules, the web build
 * would put it in the chunk they share, which loads with the app.
 */
export async function loadPdfjs() {
  const pdfjs = await import('pdfjs-dist');
  // Its worker is a file of the web build, beside index.html, never part of a bundle.
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
  return pdfjs;
}

export type Pdfjs = Awaited<ReturnType<typeof loadPdfjs>>;
