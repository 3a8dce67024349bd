/*
 * Checks that a code point leads to the right official outline, and that loading is shared between
 * the icons that draw it. Expected outlines are read from the icon package on disk and passed
 * through the same path extraction as the component's. The component keeps its table, loaded
 * outlines and reported code points in module variables that outlive a render, so the tests that
 * need an unloaded state reset the modules and import them again.
 */
import { readFileSync } from 'node:fs';
import { act } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { MaterialIcon, iconPaths, loadMaterialIcon } from './material-icon';
import { materialIcons } from './material-icon-table';

const svgText = (style: string, name: string) => readFileSync(`node_modules/@material-design-icons/svg/${style}/${name}.svg`, 'utf8');

describe('the Material icons', () => {
  it('loads an icon once, however many draw it at the same time, and then draws it at once', async () => {
    // The test setup has loaded every icon already: this test starts from modules that know none.
    vi.resetModules();
    // Imported after the reset so that all three come from the same new set of modules; the
    // imports at the top of the file still hold the loaded ones.
    const { renderScreen } = await import('#/design/testing/render-screen');
    const { MaterialIcon } = await import('./material-icon');
    const { materialIcons } = await import('./material-icon-table');
    // The spy must be in place before the first render. It sees the call because the component
    // takes this same glyph object from the table and calls its load method.
    const load = vi.spyOn(materialIcons.get(0xe6fd)!, 'load');
    const first = renderScreen(
      <>
        <MaterialIcon codePoint={0xe6fd} />
        <MaterialIcon codePoint={0xe6fd} />
      </>,
    );
    // Drawing takes several promise steps (the table, then the icon, then a redraw), so this polls
    // for a path instead of flushing once.
    await act(() => vi.waitFor(() => expect(first.root.querySelectorAll('svg path').length).toBeGreaterThan(0)));
    const h = renderScreen(<MaterialIcon codePoint={0xe6fd} label="Zoom in" />);
    // Nothing is awaited after this render: the outline has to come from the kept ones in the
    // first pass.
    expect(h.root.querySelector('svg path')).not.toBeNull();
    expect(h.root.querySelector('svg')).toHaveAttribute('aria-label', 'Zoom in');
    // Both icons of the first render wait on one pending load, and the third finds the finished
    // outline.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the first screen\'s information sign at once, before the table has loaded', async () => {
    vi.resetModules();
    const { renderScreen } = await import('#/design/testing/render-screen');
    const { MaterialIcon } = await import('./material-icon');
    // The new module has no table yet, so name and outline come from the first screen's own icons.
    // The checks follow without an await, since waiting would also let a late drawing pass.
    const h = renderScreen(<MaterialIcon codePoint={0xe33d} />);
    const svg = h.root.querySelector('svg')!;
    expect(svg.getAttribute('data-icon')).toBe('info');
    expect([...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual(iconPaths(svgText('outlined', 'info')));
  });

  // One row per code point that the code draws: the icon and the style its screen describes.
  it.each([
    [0xe047, 'add', 'filled'],
    [0xe516, 'remove', 'filled'],
    [0xe156, 'check', 'filled'],
    [0xe157, 'check_box', 'filled'],
    [0xe158, 'check_box_outline_blank', 'filled'],
    [0xe16a, 'close', 'filled'],
    [0xe168, 'clear', 'filled'],
    [0xf636, 'check', 'round'],
    [0xf647, 'close', 'round'],
    [0xe3bb, 'sync', 'filled'],
    [0xe095, 'refresh', 'filled'],
    [0xe33d, 'info', 'outlined'],
    [0xf82b, 'keyboard_arrow_down', 'round'],
    [0xe0f1, 'bookmark', 'filled'],
    [0xe0f4, 'bookmark_border', 'filled'],
    [0xf00a0, 'play_arrow', 'round'],
    [0xf0056, 'pause', 'round'],
    [0xe4cb, 'play_arrow', 'filled'],
    [0xe47c, 'pause', 'filled'],
    [0xe092, 'arrow_back', 'filled'],
    [0xe09b, 'arrow_forward', 'filled'],
    [0xe09c, 'arrow_forward_ios', 'filled'],
    [0xe15f, 'chevron_right', 'filled'],
    [0xe41d, 'navigate_next', 'filled'],
    [0xe514, 'refresh', 'filled'],
    [0xf2f7, 'refresh', 'round'],
    [0xe0e1, 'error_outline', 'filled'],
    [0xe4a2, 'phone', 'filled'],
    [0xe6d9, 'celebration', 'filled'],
    [0xe1b9, 'delete', 'filled'],
    [0xe190, 'content_copy', 'filled'],
    [0xe6fd, 'zoom_in', 'filled'],
    [0xe6fe, 'zoom_out', 'filled'],
    [0xe53f, 'rotate_left', 'filled'],
    [0xe540, 'rotate_right', 'filled'],
  ])('0x%s draws %s in the %s style, the official outline', async (codePoint, name, style) => {
    expect(materialIcons.get(codePoint)).toMatchObject({ name, style });
    const paths = iconPaths(svgText(style, name));
    expect(paths.length).toBeGreaterThan(0);
    // Once this resolves, the outline is kept in the module, so the render below has its paths
    // from the start.
    expect(await loadMaterialIcon(codePoint)).toEqual(paths);
    const h = renderScreen(<MaterialIcon codePoint={codePoint} size={30} />);
    await act(async () => {});
    const svg = h.root.querySelector('svg')!;
    expect([svg.getAttribute('data-icon'), svg.getAttribute('width'), svg.getAttribute('fill')]).toEqual([name, '30', 'currentColor']);
    expect([...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual(paths);
  });

  it('has a row for each of its code points in the table above', () => {
    // Matches the number of rows above, so an icon added to the table without a row fails here. A
    // repeated code point would not raise the size, as a map keeps one entry per key.
    expect(materialIcons.size).toBe(35);
  });

  it('draws the play arrow for 0xE4CB and the information sign for 0xE33D', () => {
    expect(materialIcons.get(0xe4cb)?.name).toBe('play_arrow');
    expect(materialIcons.get(0xe33d)?.name).toBe('info');
  });

  it('draws nothing for an unknown code point and says so once', async () => {
    // This code point must not be drawn earlier in the file: the record of reported ones lasts
    // across renders, and a second report would never come.
    const h = renderScreen(
      <>
        <MaterialIcon codePoint={0xe999} />
        <MaterialIcon codePoint={0xe999} />
      </>,
    );
    await act(async () => {});
    // With the table loaded and no entry found, the component returns null, so not even the empty
    // square of a loading icon remains.
    expect(h.root.querySelector('svg')).toBeNull();
    // Two icons ask for the code point, but the first to report it marks it, which leaves one
    // record.
    expect(h.logs().filter((r) => r.tag === 'MaterialIcon').map((r) => [r.level.value, r.message])).toEqual([[900, 'no icon for the code point 0xe999']]);
  });

});
