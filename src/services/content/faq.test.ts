/*
 * Covers the FAQ from two sides. The reader and writer are tested on entries built in memory,
 * including what is skipped, what fails and what survives a round trip. The provider is tested on
 * scripted replies, checking the queries it sends in order and the tag under which a failure is
 * logged.
 */
import { FormatError } from '#/core/client-context';
import { ArgumentError } from './errors';
import { faqCollectionProvider, faqCollectionToJson, FaqModule, readFaqCollection } from './faq';
import { answer, contentHarness, entry, groupsAnswer, link } from './test-harness';

const question = (id: string) => entry(id, { question: `${id}?`, answer: id, answerRT: { nodeType: 'document' } }, 'questionAnswer');
const section = (id: string, questions: unknown[]) => entry(id, { displayName: id, focus_tag: 'boosts', questions }, 'faqSection');
/**
 * The given fields are spread last, so a test can replace the default module or sections.
 */
const collection = (fields: Record<string, unknown>) => entry('faq', { module: 'GENERAL', sections: [], ...fields }, 'faq');

describe('FaqCollection reader', () => {
  it('skips unresolved sections and questions, keeping the order of the rest', () => {
    const read = readFaqCollection(
      collection({ sections: [section('s1', [question('q1'), link('q2'), question('q3')]), link('s2'), section('s3', [])] }),
    );
    expect(read.fields.module).toBe(FaqModule.general);
    expect(read.fields.sections?.map((s) => [s.sys.id, s.fields.questions?.map((q) => q.fields.question)])).toEqual([
      ['s1', ['q1?', 'q3?']],
      ['s3', []],
    ]);
    // Unresolved links are dropped on reading, so the written form holds only complete entries and
    // reads back equal.
    expect(readFaqCollection(faqCollectionToJson(read))).toEqual(read);
  });

  it.each([
    ['a missing module', { module: undefined }],
    ['a module outside the table', { module: 'BOOSTS' }],
    ['a module that is not a text', { module: 1 }],
  ])('fails with an argument error naming the supported values on %s', (_, fields) => {
    // The trip through JSON text removes keys whose value is undefined, which turns the first row
    // into a truly missing module.
    const read = () => readFaqCollection(JSON.parse(JSON.stringify(collection(fields))));
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(/"GENERAL" and "TELEHEALTH"/);
  });

  it.each([
    ['missing sections', { sections: undefined }],
    ['a section without questions', { sections: [entry('s', { displayName: 'S' })] }],
  ])('fails on %s', (_, fields) => {
    expect(() => readFaqCollection(JSON.parse(JSON.stringify(collection(fields))))).toThrow(FormatError);
  });

  it('writes missing sections and questions as empty lists', () => {
    const read = readFaqCollection(collection({ sections: [section('s', [])] }));
    // The reader insists on a list of sections, so a collection without one has to be made by
    // copying.
    const bare = read.copyWith({ fields: read.fields.copyWith({ sections: undefined, module: FaqModule.telehealth }) });
    expect(faqCollectionToJson(bare).fields).toEqual({ module: 'TELEHEALTH', sections: [] });
  });
});

describe('faqCollectionProvider', () => {
  it.each([
    [undefined, 'GENERAL'],
    [FaqModule.telehealth, 'TELEHEALTH'],
  ])('for module %s asks for %s at include depth 2', async (module, value) => {
    // The replies are used in order: the groups lookup takes the first and the FAQ query the
    // second, hence index 1 below.
    const { container, queries } = contentHarness({ replies: [groupsAnswer(), answer([collection({ module: value })])] });
    expect((await container.read(faqCollectionProvider(module).future)).fields.module).toBe(module ?? FaqModule.general);
    // Pairs are compared in sending order; the locale comes last because it is set after the fixed
    // keys.
    expect(queries()[1]).toEqual([
      ['content_type', 'faq'],
      ['fields.module', value],
      ['fields.mGroupId.sys.id[in]', 'gDefault,gOwn'],
      ['include', '2'],
      ['limit', '2'],
      ['locale', 'en'],
    ]);
  });

  it('logs a failed pair query under its own name', async () => {
    // The groups are found, the FAQ query by group ids comes back empty, and that leads to the
    // pair query, which gets the 503. A single log entry shows that the failure is not logged
    // again under the outer provider's name.
    const { container, logs, queries } = contentHarness({ replies: [groupsAnswer(), answer([]), { status: 503 }] });
    await expect(container.read(faqCollectionProvider(FaqModule.telehealth).future)).rejects.toThrow('status 503');
    expect(logs().map((r) => r.tag)).toEqual(['legacyFaqCollectionProvider']);
    expect(queries()[2].slice(0, 3)).toEqual([
      ['content_type', 'faq'],
      ['fields.module', 'TELEHEALTH'],
      ['fields.clientIdAndGroupId[in]', 'C1:G1,C1:DEFAULT'],
    ]);
  });
});
