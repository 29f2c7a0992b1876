import { GlobalWorkerOptions } from 'pdfjs-dist';

// pdf.js's worker is a file of the web build, beside index.html, never part of a bundle; every
// web PDF renderer (the viewer, the thumbnails) loads pdf.js through this module.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

export { TextLayer, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
