// The member's legal documents (privacy policy and terms and conditions) from the content service.
import { futureProvider } from '#/platform/state';
import type { Ref } from '#/platform/state';
import { dateTime, json, list, map, opt, record, text } from '#/records';
import { optText } from '#/services/json';
import { asEntry, isoText, mapAt, mapsAt, present, requireResolved, requiredDate, requiredMap } from './entry-json';
import { Group, groupToJson, readGroup } from './groups';
import { legacyMemberEntry, memberEntry } from './member-entry';
import type { MemberEntryPlan } from './member-entry';
import { readSysOf, SystemFields, systemFieldsToJson } from './system-fields';

/**
 * Only `lastUpdate` is required, so a document without a valid date fails to read, while one
 * without content, version or name is accepted.
 */
export const DocumentFields = record('DocumentFields', {
  /** A rich-text document, as delivered. */
  content: opt(map(json)),
  version: opt(text),
  lastUpdate: dateTime,
  name: opt(text),
});
export type DocumentFields = typeof DocumentFields.Type;

export const Document = record('Document', { sys: SystemFields, fields: DocumentFields });
export type Document = typeof Document.Type;

/**
 * Both documents are required: if either is missing or unresolved, the whole entry fails to read.
 * The pair and the groups may be absent, as they serve only to choose between several items.
 */
export const LegalDocumentFields = record('LegalDocumentFields', {
  privacyPolicy: Document,
  termsConditions: Document,
  /** A client code, ":" and a group id; the group id "DEFAULT" marks the client's default documents. */
  clientGroupIdPair: opt(text),
  groups: opt(list(Group)),
  name: opt(text),
});
export type LegalDocumentFields = typeof LegalDocumentFields.Type;

/**
 * Unlike in `Group`, the fields are not optional here, so a bare link cannot be held as a legal
 * document.
 */
export const LegalDocument = record('LegalDocument', { sys: SystemFields, fields: LegalDocumentFields });
export type LegalDocument = typeof LegalDocument.Type;

/** A linked document; an unresolved link fails the read. */
export function readDocument(value: unknown): Document {
  const json = asEntry(value);
  // A bare link has a "sys" but no fields, so it must be refused here and cannot pass as an empty
  // document.
  const fields = requireResolved(json);
  return Document.of({
    sys: readSysOf(json),
    fields: DocumentFields.of({
      content: mapAt(fields, 'content'),
      version: optText(fields, 'version'),
      lastUpdate: requiredDate(fields, 'lastUpdate'),
      name: optText(fields, 'name'),
    }),
  });
}

/**
 * The key "termsAndConditions" becomes `termsConditions` in the record. Group links are read more
 * leniently than the two documents: an unresolved one gives a group without fields, which then
 * matches no group claim that is present.
 */
export function readLegalDocument(value: unknown): LegalDocument {
  const json = asEntry(value);
  const fields = requiredMap(json, 'fields');
  return LegalDocument.of({
    sys: readSysOf(json),
    fields: LegalDocumentFields.of({
      privacyPolicy: readDocument(requiredMap(fields, 'privacyPolicy')),
      termsConditions: readDocument(requiredMap(fields, 'termsAndConditions')),
      clientGroupIdPair: optText(fields, 'clientIdAndGroupId'),
      groups: mapsAt(fields, 'mGroupId', readGroup),
      name: optText(fields, 'name'),
    }),
  });
}

/**
 * The reverse of `readDocument`: the date goes back to ISO text, such as
 * "2024-04-18T09:00:00.000Z", which the reader accepts again.
 */
export function documentToJson(document: Document): Record<string, unknown> {
  const f = document.fields;
  return {
    sys: systemFieldsToJson(document.sys),
    fields: present({ content: f.content, version: f.version, lastUpdate: isoText(f.lastUpdate), name: f.name }),
  };
}

/**
 * Must use the same keys as `readLegalDocument`, or a written document would not read back. Groups
 * keep their ids, but a client that was unresolved comes out as an empty map.
 */
export function legalDocumentToJson(document: LegalDocument): Record<string, unknown> {
  const f = document.fields;
  return {
    sys: systemFieldsToJson(document.sys),
    fields: present({
      privacyPolicy: documentToJson(f.privacyPolicy),
      termsAndConditions: documentToJson(f.termsConditions),
      clientIdAndGroupId: f.clientGroupIdPair,
      mGroupId: f.groups?.map(groupToJson),
      name: f.name,
    }),
  };
}

/**
 * Shared by the provider and the older query, so both use the same reader and fixed keys and
 * differ only in the filter and the tag.
 */
const legalDocumentsPlan: MemberEntryPlan<LegalDocument> = {
  tag: 'legalDocumentsProvider',
  legacyTag: 'legacyLegalDocumentsQuery',
  // With an include depth of 1 the documents and groups can arrive resolved while a group's client
  // may stay a link, which the choice does not need. The limit means that the choice is made
  // between two items at most.
  query: (filter) => [['content_type', 'legalDocuments'], filter, ['include', '1'], ['limit', '2']],
  reader: readLegalDocument,
  // Consulted only when the first query gives more than one item; undefined counts there as no
  // groups.
  groupsOf: (d) => d.fields.groups,
  // Consulted only when the pair query gives more than one item. A document without a pair is not
  // preferred, but it is still returned if it comes first and no other qualifies.
  pairOf: (d) => d.fields.clientGroupIdPair,
};

/** The older query by client and group pairs; fails when it finds no document. */
export function legacyLegalDocumentsQuery(locale: string, ref: Ref, clientId: string, groupId: string): Promise<LegalDocument> {
  // Takes the client id as the claim carries it, since the change to the older code happens
  // further down: "PL_UK" and "G1" become "P&L_UK:G1,P&L_UK:DEFAULT".
  return legacyMemberEntry(ref, legalDocumentsPlan, locale, clientId, groupId);
}

/** The member's legal documents: by the member's group entries, else by the older pair query. */
export const legalDocumentsProvider = futureProvider.autoDispose(
  (ref): Promise<LegalDocument> => memberEntry(ref, legalDocumentsPlan),
  { name: 'legalDocumentsProvider' },
);
