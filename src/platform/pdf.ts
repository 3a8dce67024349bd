// Password-protected PDFs: opening one with its password and saving it as a plain copy (same pages,
// no encryption, no permissions). The library loads on first use, so it stays out of the first download.

/** The bytes of the same document without its password; a wrong password or a damaged file fails as the library's open failure. */
export async function removePdfPassword(password: string, bytes: Uint8Array): Promise<Uint8Array> {
  const { PDFDocument } = await import('@cantoo/pdf-lib');
  const opened = await PDFDocument.load(bytes, { password });
  // The library reads a cut-short file leniently; without pages it is damaged, not a document.
  if (opened.getPageCount() === 0) throw new RangeError('The document has no readable pages');
  // A fresh document with the opened pages carries neither the encryption dictionary nor its permissions.
  const plain = await PDFDocument.create();
  for (const page of await plain.copyPages(opened, opened.getPageIndices())) plain.addPage(page);
  return plain.save();
}
