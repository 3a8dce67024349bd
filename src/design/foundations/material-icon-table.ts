// The table from the code points of the icon font "MaterialIcons" to the official Material SVGs, one
// import per icon. It loads apart from the first paint, with the icons' outlines in the same file, so a
// first icon costs one round trip after the entry, not two.
import { firstMaterialIcons, glyph } from './first-material-icons';
import type { MaterialGlyph } from './first-material-icons';
import svg0 from '@material-design-icons/svg/filled/add.svg?raw';
import svg1 from '@material-design-icons/svg/filled/remove.svg?raw';
import svg2 from '@material-design-icons/svg/filled/check.svg?raw';
import svg3 from '@material-design-icons/svg/filled/check_box.svg?raw';
import svg4 from '@material-design-icons/svg/filled/check_box_outline_blank.svg?raw';
import svg5 from '@material-design-icons/svg/filled/close.svg?raw';
import svg6 from '@material-design-icons/svg/filled/clear.svg?raw';
import svg7 from '@material-design-icons/svg/round/check.svg?raw';
import svg8 from '@material-design-icons/svg/round/close.svg?raw';
import svg9 from '@material-design-icons/svg/filled/sync.svg?raw';
import svg10 from '@material-design-icons/svg/filled/refresh.svg?raw';
import svg12 from '@material-design-icons/svg/round/keyboard_arrow_down.svg?raw';
import svg13 from '@material-design-icons/svg/filled/bookmark.svg?raw';
import svg14 from '@material-design-icons/svg/filled/bookmark_border.svg?raw';
import svg15 from '@material-design-icons/svg/round/play_arrow.svg?raw';
import svg16 from '@material-design-icons/svg/round/pause.svg?raw';
import svg17 from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import svg18 from '@material-design-icons/svg/filled/pause.svg?raw';
import svg19 from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import svg20 from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import svg21 from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import svg22 from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import svg23 from '@material-design-icons/svg/filled/navigate_next.svg?raw';
import svg24 from '@material-design-icons/svg/filled/refresh.svg?raw';
import svg25 from '@material-design-icons/svg/round/refresh.svg?raw';
import svg26 from '@material-design-icons/svg/filled/error_outline.svg?raw';
import svg27 from '@material-design-icons/svg/filled/phone.svg?raw';
import svg28 from '@material-design-icons/svg/filled/celebration.svg?raw';
import svg29 from '@material-design-icons/svg/filled/delete.svg?raw';
import svg30 from '@material-design-icons/svg/filled/content_copy.svg?raw';
import svg31 from '@material-design-icons/svg/filled/zoom_in.svg?raw';
import svg32 from '@material-design-icons/svg/filled/zoom_out.svg?raw';
import svg33 from '@material-design-icons/svg/filled/rotate_left.svg?raw';
import svg34 from '@material-design-icons/svg/filled/rotate_right.svg?raw';
// Code point → the icon and style its screens describe.
export const materialIcons: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe047, glyph('add', 'filled', () => Promise.resolve({ default: svg0 }))],
  [0xe516, glyph('remove', 'filled', () => Promise.resolve({ default: svg1 }))],
  [0xe156, glyph('check', 'filled', () => Promise.resolve({ default: svg2 }))],
  [0xe157, glyph('check_box', 'filled', () => Promise.resolve({ default: svg3 }))],
  [0xe158, glyph('check_box_outline_blank', 'filled', () => Promise.resolve({ default: svg4 }))],
  [0xe16a, glyph('close', 'filled', () => Promise.resolve({ default: svg5 }))],
  [0xe168, glyph('clear', 'filled', () => Promise.resolve({ default: svg6 }))],
  [0xf636, glyph('check', 'round', () => Promise.resolve({ default: svg7 }))],
  [0xf647, glyph('close', 'round', () => Promise.resolve({ default: svg8 }))],
  [0xe3bb, glyph('sync', 'filled', () => Promise.resolve({ default: svg9 }))],
  // The broken-picture view: a tap tries the picture again.
  [0xe095, glyph('refresh', 'filled', () => Promise.resolve({ default: svg10 }))],
  ...firstMaterialIcons,
  [0xf82b, glyph('keyboard_arrow_down', 'round', () => Promise.resolve({ default: svg12 }))],
  [0xe0f1, glyph('bookmark', 'filled', () => Promise.resolve({ default: svg13 }))],
  [0xe0f4, glyph('bookmark_border', 'filled', () => Promise.resolve({ default: svg14 }))],
  [0xf00a0, glyph('play_arrow', 'round', () => Promise.resolve({ default: svg15 }))],
  [0xf0056, glyph('pause', 'round', () => Promise.resolve({ default: svg16 }))],
  [0xe4cb, glyph('play_arrow', 'filled', () => Promise.resolve({ default: svg17 }))],
  [0xe47c, glyph('pause', 'filled', () => Promise.resolve({ default: svg18 }))],
  [0xe092, glyph('arrow_back', 'filled', () => Promise.resolve({ default: svg19 }))],
  [0xe09b, glyph('arrow_forward', 'filled', () => Promise.resolve({ default: svg20 }))],
  [0xe09c, glyph('arrow_forward_ios', 'filled', () => Promise.resolve({ default: svg21 }))],
  [0xe15f, glyph('chevron_right', 'filled', () => Promise.resolve({ default: svg22 }))],
  [0xe41d, glyph('navigate_next', 'filled', () => Promise.resolve({ default: svg23 }))],
  [0xe514, glyph('refresh', 'filled', () => Promise.resolve({ default: svg24 }))],
  [0xf2f7, glyph('refresh', 'round', () => Promise.resolve({ default: svg25 }))],
  [0xe0e1, glyph('error_outline', 'filled', () => Promise.resolve({ default: svg26 }))],
  [0xe4a2, glyph('phone', 'filled', () => Promise.resolve({ default: svg27 }))],
  [0xe6d9, glyph('celebration', 'filled', () => Promise.resolve({ default: svg28 }))],
  [0xe1b9, glyph('delete', 'filled', () => Promise.resolve({ default: svg29 }))],
  [0xe190, glyph('content_copy', 'filled', () => Promise.resolve({ default: svg30 }))],
  [0xe6fd, glyph('zoom_in', 'filled', () => Promise.resolve({ default: svg31 }))],
  [0xe6fe, glyph('zoom_out', 'filled', () => Promise.resolve({ default: svg32 }))],
  [0xe53f, glyph('rotate_left', 'filled', () => Promise.resolve({ default: svg33 }))],
  [0xe540, glyph('rotate_right', 'filled', () => Promise.resolve({ default: svg34 }))],
]);
