// A toolkit: a titled set of articles, videos and documents, each tile tinted with a colour of its
// picture. The colours are worked out before the card leaves loading, one picture after another.
import { bool, int, list, mapOf, record, text, union } from '#/records';
import { contentImageAddress, showableImageAddress } from '#/design';
import { paletteExtractor } from '#/platform/image-palette';
import { Notifier, notifierProvider } from '#/platform/state';
import { FormatError } from '#/core/client-context';
import { HttpResponseState } from '#/services/http';
import { toolkitProvider } from '#/services/rest';
import { JsonReader } from '#/services/json';
import type { JsonObject } from '#/services/json';

/** A toolkit article's reading time: a type of its own beside those of articles and bookmarks, 0 when not sent. */
export const ToolkitReadTime = record('ReadTime', { minutes: int, seconds: int }, { typeKey: 'ReadTime:toolkit articles' });
export type ToolkitReadTime = typeof ToolkitReadTime.Type;

function readTime(r: JsonReader): ToolkitReadTime {
  return ToolkitReadTime.of({ minutes: r.int('minutes') ?? 0, seconds: r.int('seconds') ?? 0 });
}

export const ToolkitArticle = record('ToolkitArticle', {
  /** 10, 11, 13 media; 12 document; any other an article. */
  contenttypeid: int,
  idguid: text,
  title: text,
  externalref: text,
  readtime: ToolkitReadTime,
  imageid: text,
});
export type ToolkitArticle = typeof ToolkitArticle.Type;

export const ToolkitItem = record('ToolkitItem', { data: bool, title: text, articles: list(ToolkitArticle) });
export type ToolkitItem = typeof ToolkitItem.Type;

export const Toolkit = record('Toolkit', { toolkit: ToolkitItem });
export type Toolkit = typeof Toolkit.Type;

export const ToolkitDataState = union('ToolkitDataState', {
  loading: {},
  data: { toolkitData: Toolkit, backgroundColorMap: mapOf(text, int) },
  noData: {},
});
export type ToolkitDataState = typeof ToolkitDataState.Type;

export const mediaContentTypes: ReadonlySet<number> = new Set([10, 11, 13]);
export const documentContentType = 12;
export const defaultTileColour = 0xff666666;

function must<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(`"${key}" of the toolkit is missing`);
  return value;
}

function readArticle(r: JsonReader): ToolkitArticle {
  return ToolkitArticle.of({
    contenttypeid: must(r.int('contenttypeid'), 'contenttypeid'),
    idguid: must(r.text('idguid'), 'idguid'),
    title: must(r.text('title'), 'title'),
    externalref: r.text('externalref') ?? '',
    readtime: r.has('readtime') ? readTime(r.map('readtime')) : ToolkitReadTime.of({ minutes: 0, seconds: 0 }),
    imageid: r.text('imageid') ?? '',
  });
}

export function toolkitFromJson(json: JsonObject): Toolkit {
  const r = JsonReader.of(json, 'Toolkit').map('toolkit');
  return Toolkit.of({
    toolkit: ToolkitItem.of({
      data: r.bool('data') ?? false,
      title: must(r.text('title'), 'title'),
      articles: r.list('articles').map((a, i) => readArticle(JsonReader.of(a, `article ${i}`))),
    }),
  });
}

export function toolkitToJson(v: Toolkit): JsonObject {
  const t = v.toolkit;
  return {
    toolkit: {
      data: t.data,
      title: t.title,
      articles: t.articles.map((a) => ({
        contenttypeid: a.contenttypeid,
        idguid: a.idguid,
        title: a.title,
        externalref: a.externalref,
        readtime: { minutes: a.readtime.minutes, seconds: a.readtime.seconds },
        imageid: a.imageid,
      })),
    },
  };
}

/** The https address of a picture or document reference; none for an address that may not load. */
export function contentAddress(reference: string): string | undefined {
  const url = showableImageAddress(contentImageAddress(reference));
  return url?.href;
}

/**
 * The tint of each item: light vibrant, vibrant, light muted or muted, the first the picture has,
 * else its dominant colour; grey without a picture. A picture that fails fails the whole map.
 */
export async function computeToolkitColours(articles: readonly ToolkitArticle[]): Promise<Map<string, number>> {
  const colours = new Map<string, number>();
  for (const article of articles) {
    colours.set(article.idguid, defaultTileColour);
    if (article.imageid === '') continue;
    const address = contentAddress(article.imageid);
    if (!address) throw new Error(`picture ${article.imageid} may not load`);
    const p = await paletteExtractor().paletteOf(address);
    const colour = p.lightVibrant ?? p.vibrant ?? p.lightMuted ?? p.muted ?? p.dominant;
    if (colour !== undefined) colours.set(article.idguid, colour);
  }
  return colours;
}

export class ToolkitDataNotifier extends Notifier<ToolkitDataState> {
  constructor(readonly toolkitId: string) {
    super();
  }

  build(): ToolkitDataState {
    void this.loadToolkit();
    return ToolkitDataState.loading();
  }

  async loadToolkit(): Promise<void> {
    const ref = this.ref;
    try {
      const answer = await ref.read(toolkitProvider(this.toolkitId).future);
      const toolkit = answer.variant === 'data' ? toolkitFromJson(HttpResponseState.dataOrEmpty(answer)) : undefined;
      if (!toolkit || !this.mounted) {
        if (this.mounted) this.state = ToolkitDataState.noData();
        return;
      }
      const colours = await computeToolkitColours(toolkit.toolkit.articles);
      if (this.mounted) this.state = ToolkitDataState.data({ toolkitData: toolkit, backgroundColorMap: colours });
    } catch {
      // The not-found card tells which toolkit failed.
      if (this.mounted) this.state = ToolkitDataState.noData();
    }
  }
}

export const toolkitDataProvider = notifierProvider.autoDispose.family((toolkitId: string) => new ToolkitDataNotifier(toolkitId), {
  name: 'toolkitDataProvider',
});
