// The picture address of a content-service asset. The service links assets with protocol-relative
// addresses ("//images.example/…"), so https is put in front of any address that lacks it.
import { isJsonObject } from '#/records';

/** An asset as the content service delivers it: its file address lies at "fields", "file", "url". */
export type CmsAsset = Readonly<Record<string, unknown>>;

function mapAt(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

/** None for no asset, and for an asset without a file address (callers then show no picture). */
export function cmsAssetUrl(asset: CmsAsset | null | undefined): string | undefined {
  if (!asset) return undefined;
  const url = mapAt(mapAt(mapAt(asset, 'fields'), 'file'), 'url');
  if (typeof url !== 'string' || url === '') return undefined;
  return url.startsWith('https:') ? url : `https:${url}`;
}
