// Icons named by their code points in the icon font "MaterialIcons", drawn from the official Material
// SVGs. The table and each icon load on first use, so only the icons of the table are bundled and none
// weighs on the first paint; the few icons of the first screen are at hand without the table. An unknown
// code point draws nothing and is reported once.
import { useEffect, useState } from 'react';
import { logWarningFromContext } from '#/core/log';
import { useProviderRef } from '#/platform/state';
import { MaterialIconDrawing, firstMaterialIcons, iconPaths, outlinesAtHand } from './first-material-icons';
import type { MaterialGlyph, MaterialIconProps } from './first-material-icons';

export { iconPaths };
export type { MaterialIconProps };

const TAG = 'MaterialIcon';

type Table = ReadonlyMap<number, MaterialGlyph>;
let table: Table | undefined;
let tableLoading: Promise<Table> | undefined;

/** The table of icons, loaded once. */
export function loadMaterialIconTable(): Promise<Table> {
  if (table) return Promise.resolve(table);
  tableLoading ??= import('./material-icon-table').then((module) => (table = module.materialIcons));
  return tableLoading;
}

const drawn = new Map<number, readonly string[]>();
const loading = new Map<number, Promise<readonly string[]>>();
const warned = new Set<number>();

/** The outlines of a known icon, loaded once and then kept. */
export async function loadMaterialIcon(codePoint: number): Promise<readonly string[]> {
  const known = drawn.get(codePoint);
  if (known) return known;
  const glyphOf = (await loadMaterialIconTable()).get(codePoint);
  if (!glyphOf) return [];
  let pending = loading.get(codePoint);
  if (!pending) {
    pending = glyphOf
      .load()
      .then((module) => {
        const paths = iconPaths(module.default);
        drawn.set(codePoint, paths);
        return paths;
      })
      .finally(() => loading.delete(codePoint));
    loading.set(codePoint, pending);
  }
  return pending;
}

export function MaterialIcon({ codePoint, size = 24, colour, label }: MaterialIconProps) {
  const ref = useProviderRef();
  const [, redraw] = useState(0);
  const glyphOf = table?.get(codePoint) ?? firstMaterialIcons.get(codePoint);
  const shown = drawn.get(codePoint) ?? outlinesAtHand(codePoint);
  useEffect(() => {
    if (shown) return;
    let alive = true;
    void loadMaterialIconTable().then((icons) => {
      if (!icons.has(codePoint)) {
        if (!warned.has(codePoint)) {
          warned.add(codePoint);
          logWarningFromContext(ref, TAG, `no icon for the code point 0x${codePoint.toString(16)}`);
        }
        if (alive) redraw((n) => n + 1);
        return;
      }
      return loadMaterialIcon(codePoint).then(
        () => alive && redraw((n) => n + 1),
        (error: unknown) => logWarningFromContext(ref, TAG, `icon 0x${codePoint.toString(16)} did not load`, error),
      );
    });
    return () => {
      alive = false;
    };
  }, [codePoint, shown, ref]);
  // Known to be unknown: nothing at all. Still loading: the icon's empty square.
  if (table && !glyphOf) return null;
  return <MaterialIconDrawing glyph={glyphOf} paths={shown} size={size} colour={colour} label={label} />;
}
