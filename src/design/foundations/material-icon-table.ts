// The table from the code points of the icon font "MaterialIcons" to the official Material SVGs, one
// import per icon. It loads apart from the first paint, and each icon loads on first use.
export type MaterialIconStyle = 'filled' | 'round' | 'outlined';

export interface MaterialGlyph {
  /** The icon's name in the Material set. */
  readonly name: string;
  readonly style: MaterialIconStyle;
  /** The icon's SVG text. */
  readonly load: () => Promise<{ default: string }>;
}

const glyph = (name: string, style: MaterialIconStyle, load: MaterialGlyph['load']): MaterialGlyph => ({ name, style, load });

// Code point → the icon and style its screens describe.
export const materialIcons: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe047, glyph('add', 'filled', () => import('@material-design-icons/svg/filled/add.svg?raw'))],
  [0xe516, glyph('remove', 'filled', () => import('@material-design-icons/svg/filled/remove.svg?raw'))],
  [0xe156, glyph('check', 'filled', () => import('@material-design-icons/svg/filled/check.svg?raw'))],
  [0xe157, glyph('check_box', 'filled', () => import('@material-design-icons/svg/filled/check_box.svg?raw'))],
  [0xe158, glyph('check_box_outline_blank', 'filled', () => import('@material-design-icons/svg/filled/check_box_outline_blank.svg?raw'))],
  [0xe16a, glyph('close', 'filled', () => import('@material-design-icons/svg/filled/close.svg?raw'))],
  [0xe168, glyph('clear', 'filled', () => import('@material-design-icons/svg/filled/clear.svg?raw'))],
  [0xf636, glyph('check', 'round', () => import('@material-design-icons/svg/round/check.svg?raw'))],
  [0xf647, glyph('close', 'round', () => import('@material-design-icons/svg/round/close.svg?raw'))],
  [0xe3bb, glyph('sync', 'filled', () => import('@material-design-icons/svg/filled/sync.svg?raw'))],
  // The broken-picture view: a tap tries the picture again.
  [0xe095, glyph('refresh', 'filled', () => import('@material-design-icons/svg/filled/refresh.svg?raw'))],
  [0xe33d, glyph('info', 'outlined', () => import('@material-design-icons/svg/outlined/info.svg?raw'))],
  [0xf82b, glyph('keyboard_arrow_down', 'round', () => import('@material-design-icons/svg/round/keyboard_arrow_down.svg?raw'))],
  [0xe0f1, glyph('bookmark', 'filled', () => import('@material-design-icons/svg/filled/bookmark.svg?raw'))],
  [0xe0f4, glyph('bookmark_border', 'filled', () => import('@material-design-icons/svg/filled/bookmark_border.svg?raw'))],
  [0xf00a0, glyph('play_arrow', 'round', () => import('@material-design-icons/svg/round/play_arrow.svg?raw'))],
  [0xf0056, glyph('pause', 'round', () => import('@material-design-icons/svg/round/pause.svg?raw'))],
  [0xe4cb, glyph('play_arrow', 'filled', () => import('@material-design-icons/svg/filled/play_arrow.svg?raw'))],
  [0xe47c, glyph('pause', 'filled', () => import('@material-design-icons/svg/filled/pause.svg?raw'))],
  [0xe092, glyph('arrow_back', 'filled', () => import('@material-design-icons/svg/filled/arrow_back.svg?raw'))],
  [0xe09b, glyph('arrow_forward', 'filled', () => import('@material-design-icons/svg/filled/arrow_forward.svg?raw'))],
  [0xe09c, glyph('arrow_forward_ios', 'filled', () => import('@material-design-icons/svg/filled/arrow_forward_ios.svg?raw'))],
  [0xe15f, glyph('chevron_right', 'filled', () => import('@material-design-icons/svg/filled/chevron_right.svg?raw'))],
  [0xe41d, glyph('navigate_next', 'filled', () => import('@material-design-icons/svg/filled/navigate_next.svg?raw'))],
  [0xe514, glyph('refresh', 'filled', () => import('@material-design-icons/svg/filled/refresh.svg?raw'))],
  [0xf2f7, glyph('refresh', 'round', () => import('@material-design-icons/svg/round/refresh.svg?raw'))],
  [0xe0e1, glyph('error_outline', 'filled', () => import('@material-design-icons/svg/filled/error_outline.svg?raw'))],
  [0xe4a2, glyph('phone', 'filled', () => import('@material-design-icons/svg/filled/phone.svg?raw'))],
  [0xe6d9, glyph('celebration', 'filled', () => import('@material-design-icons/svg/filled/celebration.svg?raw'))],
  [0xe1b9, glyph('delete', 'filled', () => import('@material-design-icons/svg/filled/delete.svg?raw'))],
  [0xe190, glyph('content_copy', 'filled', () => import('@material-design-icons/svg/filled/content_copy.svg?raw'))],
  [0xe6fd, glyph('zoom_in', 'filled', () => import('@material-design-icons/svg/filled/zoom_in.svg?raw'))],
  [0xe6fe, glyph('zoom_out', 'filled', () => import('@material-design-icons/svg/filled/zoom_out.svg?raw'))],
  [0xe53f, glyph('rotate_left', 'filled', () => import('@material-design-icons/svg/filled/rotate_left.svg?raw'))],
  [0xe540, glyph('rotate_right', 'filled', () => import('@material-design-icons/svg/filled/rotate_right.svg?raw'))],
]);
