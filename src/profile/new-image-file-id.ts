// The file id of a saved picture: short, unique, and safe inside a file name and a picture key.

/** A fresh unique key's text with everything but letters, digits, "_" and white space taken out. */
export function newImageFileId(): string {
  return `[#${crypto.randomUUID()}]`.replace(/[^A-Za-z0-9_\s]/g, '');
}
