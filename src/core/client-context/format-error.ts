// The error of every reader of outside text: a token part, a JSON answer, a stored value.
// Apart from the token reader, so that the readers the first screen uses do not bring that in.

/** Bad base64url, bad UTF-8 or bad JSON in a part of the token, or a value of the wrong shape. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
