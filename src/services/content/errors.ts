// The failures of content reads that are not transport or format failures.

/** The content service answered with a status other than 200. */
export class ContentServiceError extends Error {
  constructor(
    readonly status: number,
    /** The error id and message the service sent, when it sent them. */
    readonly detail?: string,
  ) {
    super(`The content service answered with status ${status}${detail ? `: ${detail}` : ''}`);
    this.name = 'ContentServiceError';
  }
}

/** A query that had to find at least one entry found none. */
export class NoElementError extends Error {
  constructor(what: string) {
    super(`No element: ${what}`);
    this.name = 'NoElementError';
  }
}

/** A value outside the ones the app supports. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
