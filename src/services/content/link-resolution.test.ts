/*
 * Feeds random entries through `resolveLinks` and hands each result to four entry readers.
 * Whatever the shape, a reader may return a value or throw one of two known error types; anything
 * else, including a failure to end on a cycle, breaks the property.
 */
import fc from 'fast-check';
import { FormatError } from '#/core/client-context';
import { readChallenge } from './challenges';
import { ArgumentError } from './errors';
import { readFaqCollection } from './faq';
import { readGroup } from './groups';
import { readLegalDocument } from './legal-documents';
import { resolveLinks } from './link-resolution';

// Entries made of the keys the readers look at, holding links among each other (cycles included), texts
// that are and are not dates or known values, and values of every other kind.
const keys = [
  'privacyPolicy', 'termsAndConditions', 'mGroupId', 'mClientId', 'id', 'module', 'sections', 'questions',
  'lastUpdate', 'start', 'score_type', 'archived', 'teams', 'groups', 'image', 'content', 'fields', 'sys',
];
/**
 * With just four ids, links often hit an entry, and duplicate ids and cycles come up within a few
 * entries.
 */
const ids = fc.constantFrom('a', 'b', 'c', 'd');
const linkTo = ids.map((id) => ({ sys: { type: 'Link', linkType: 'Entry', id } }));
const leaf = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('GENERAL', 'TELEHEALTH', 'DEFAULT', '2024-05-01T00:00:00Z', 'MINDFUL_TOTAL'),
  linkTo,
);
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 4 }),
  ),
}));
/**
 * No key is required, so entries without "sys", without "fields" or without both are generated
 * too.
 */
const entry = fc.record(
  { sys: fc.record({ id: ids, type: fc.constant('Entry') }), fields: fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 8 }) },
  { requiredKeys: [] },
);

const readers = [readGroup, readLegalDocument, readFaqCollection, readChallenge];

describe('reading outside answers', () => {
  it('resolves any links and reads or refuses any entry with a reader failure only', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 3 }), fc.array(entry, { maxLength: 4 }), (items, includes) => {
        for (const item of resolveLinks(items, { Entry: includes })) {
          for (const read of readers) {
            try {
              read(item);
            } catch (error) {
              // Other errors, such as a TypeError from touching a value of the wrong kind, are
              // thrown again so that fast-check reports the input and shrinks it.
              if (!(error instanceof FormatError || error instanceof ArgumentError)) throw error;
            }
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
