/*
 * Pins the theme's colours, fonts and sizes as literal values, so a changed palette entry or text
 * style shows up here. Most checks read a theme built for this group, while `themeColours` comes
 * from the one built when the module loads.
 */
import { buildAppTheme, themeColours } from './theme';

describe('the app theme', () => {
  const theme = buildAppTheme();

  // The unselected colour is the selected navy at alpha 0x66, which is 102 / 255 = 0.4.
  it.each([
    ['primary', theme.colours.primary, 0xff2167ae],
    ['secondary', theme.colours.secondary, 0xff6e94c2],
    ['tertiary', theme.colours.tertiary, 0xffffaca5],
    ['surface', theme.colours.surface, 0xffffffff],
    ['bottom bar selected', theme.bottomNavigation.selected, 0xff23356b],
    ['bottom bar unselected', theme.bottomNavigation.unselected, 0x6623356b],
    ['bottom bar background', theme.bottomNavigation.background, 0xffffffff],
    ['button foreground', theme.button.foreground, 0xffffffff],
    ['button background', theme.button.background, 0xff078ec9],
    ['app bar background', theme.appBar.background, 0xffffffff],
    ['surface style', theme.surface.background, 0xff2167ae],
    ['label background', theme.label.background, 0xff078ec9],
    ['shared views fall back to the primary', themeColours.primary, 0xff2167ae],
  ])('colour %s', (_slot, colour, expected) => {
    expect(colour).toBe(expected);
  });

  it('sets the faces and sizes of every style', () => {
    const face = (s: { fontFamily?: string; fontSize?: number }) => `${s.fontFamily} ${s.fontSize}`;
    expect(theme.fontFamily).toBe('MorvaneSansRegular');
    // `Object.values` follows the order in which `buildAppTheme` writes the styles, so reordering
    // them there breaks this list even if no style changes.
    expect(Object.values(theme.textStyles).map(face)).toEqual([
      'MorvaneSansLight 30',
      'MorvaneSansLight 26',
      'MorvaneSansRegular 30',
      'MorvaneSansRegular 16',
      'MorvaneSansRegular 14',
      'MorvaneSansRegular 20',
      'MorvaneSansMedium 14',
      'MorvaneSansMedium 16',
    ]);
    expect(theme.textStyles.bodyOnPrimary).toMatchObject({ colour: 0xffffffff, lineHeight: 1.4 });
    // `toEqual` also rejects extra defined properties, whereas the `toMatchObject` checks look
    // only at the ones they name.
    expect(theme.appBar.title).toEqual({ fontFamily: 'MorvaneSansRegular', fontSize: 20, colour: 0xff000000, letterSpacing: 0.15 });
    expect([face(theme.surface.title), face(theme.surface.content), theme.surface.radius]).toEqual(['MorvaneSansLight 26', 'MorvaneSansMedium 16', 16]);
    expect(theme.label).toMatchObject({ padding: { horizontal: 12, vertical: 8 }, radius: 16, border: 'none' });
    expect([theme.label.text.colour, theme.label.secondaryText.colour]).toEqual([0xffffffff, 0xff2167ae]);
    expect([theme.button.minWidth, theme.button.minHeight, theme.bottomNavigation.type, theme.brightness]).toEqual([88, 36, 'fixed', 'light']);
  });
});
