// What an operation provider hands to the client (document, variables, fetch policy) and what the client
// answers (data and error). Options compare by value, so equal asks find the same runner entry.
import { gql } from '@apollo/client';
import { getOperationAST, print } from 'graphql';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { deepHash, enumeration, json, map, opt, other, record, valueText } from '#/records';
import type { Kind } from '#/records';

export const FetchPolicy = enumeration('FetchPolicy', ['cacheFirst', 'cacheAndNetwork', 'networkOnly', 'noCache']);
export type FetchPolicy = typeof FetchPolicy.Type;

const printed = new WeakMap<DocumentNode, string>();

/** The document as it goes on the wire, layout of the source text aside. */
export function printedDocument(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

export function operationNameOf(document: DocumentNode): string | undefined {
  return getOperationAST(document)?.name?.value;
}

/** Documents are equal when they print alike; they show as their operation name. */
const documentKind: Kind<DocumentNode> = {
  $eq: (a, b) => a === b || printedDocument(a) === printedDocument(b),
  $hash: (d) => deepHash(printedDocument(d)),
  $text: (d) => operationNameOf(d) ?? 'anonymous',
};

export const OperationOptions = record('OperationOptions', {
  document: documentKind,
  /** Every key the operation sends, unset values as null. */
  variables: map(json),
  /** Unset: the client's default for the kind of operation. */
  fetchPolicy: opt(FetchPolicy),
});
export type OperationOptions = typeof OperationOptions.Type;

/**
 * The failure of an operation: the transport's error (no network, an HTTP failure, an answer that does
 * not decode) and the GraphQL errors of the service. Its text holds the messages of both.
 */
export class OperationError extends Error {
  constructor(
    readonly linkError: unknown,
    readonly graphqlErrors: readonly GraphQLFormattedError[],
  ) {
    const link = linkError === undefined ? 'null' : linkErrorText(linkError);
    super(`linkError: ${link}, graphqlErrors: [${graphqlErrors.map((e) => e.message).join(', ')}]`);
    this.name = 'OperationError';
  }

  override toString(): string {
    return `OperationError(${this.message})`;
  }
}

function linkErrorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : valueText(error);
}

export const OperationResult = record('OperationResult', {
  /** Keyed by the root fields or their aliases; none when the operation failed. */
  data: opt(map(json)),
  error: opt(other<OperationError>()),
});
export type OperationResult = typeof OperationResult.Type;

/** Options of one run: the document parsed with the client's parser, its variables and fetch policy. */
export function operationOptions(
  document: string,
  variables: Record<string, unknown> = {},
  fetchPolicy?: FetchPolicy,
): OperationOptions {
  return OperationOptions.of({ document: gql(document), variables, fetchPolicy });
}
