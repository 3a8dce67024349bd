/**
 * Design system: the palette, type styles and text-scale caps, and the shared views every screen
 * draws with.
 *
 * How styles are written in this folder:
 * - Each view has a CSS module next to it (`name.module.css`, imported by the view) for its static
 *   structure: layout, shapes, pressed and focus states, transitions and animations.
 * - Values from the design tokens (palette colours, type styles scaled by the capped text scale) and
 *   values that follow the view's props (variant colours, preferred heights, opacities) are set inline
 *   from `palette.ts` and `type-styles.ts`, so each value has one source and view tests can see it.
 * - Font families are declared by name in `fonts.css` over open-licensed faces shipped with the app,
 *   loaded when first drawn and swapped in without holding the first paint. The page links that
 *   sheet itself: a barrel counts as free of side effects, so an import here would leave the build.
 *
 * What the app frame provides: a `MediaInfoProvider` at the root (text scale, size, insets,
 * platform) and a `DesignFrameProvider` (analytics events, main-menu content). The few texts the
 * shared views show themselves come from the message object in scope (`useLocalizationsOf`); without
 * one they are empty.
 */
export * from './foundations';
export * from './controls';
export * from './overlays';
export * from './layout';
export * from './status';
export * from './media';
export * from './cards';
