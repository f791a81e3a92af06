import type { PDFDocumentProxy } from 'pdfjs-dist';

/**
 * Loads pdf.js on first use (it stays out of the app's first JavaScript) with its worker bundled from the
 * package, and opens one document. Strings in documents are never evaluated as code.
 */
export async function openPdf(url: string): Promise<{ doc: PDFDocumentProxy; close: () => void }> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const task = pdfjs.getDocument({ url, isEvalSupported: false, withCredentials: false, enableXfa: false });
  const close = () => void task.destroy();
  try {
    return { doc: await task.promise, close };
  } catch (e) {
    close();
    throw e;
  }
}
