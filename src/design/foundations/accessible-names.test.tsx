/*
 * Checks the names of icon-only controls twice: through rendered views, and straight from the
 * lookup that the views share. Both cases use one German message object, loaded once before them.
 * The first also sets it as the root localizations, which outlive a render and so are cleared
 * after each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { loadBuiltInMessages, parseLocale, setRootLocalizations, type AppLocalizations } from '#/l10n';
import { MenuAppBar } from '../layout/menu-app-bar';
import { LoadingIndicator } from '../status/loading-indicator';
import { renderDesign } from '../test-harness';
import { accessibleNamesOf } from './accessible-names';

describe('names of controls that show no text', () => {
  let german: AppLocalizations;
  beforeAll(async () => {
    german = await loadBuiltInMessages(parseLocale('de'));
  });
  afterEach(() => setRootLocalizations(undefined));

  it('are German under a German message object: the menu and back buttons, a spinner and the menu sheet', () => {
    // Set beside the `messages` given to the render, because names asked for outside a render,
    // such as a sheet's label as it opens, come from the app's own messages.
    setRootLocalizations(german);
    renderDesign(
      <>
        <MenuAppBar showMenu heading="Ziele" />
        <MenuAppBar showBack heading="Artikel" />
        <LoadingIndicator />
      </>,
      { messages: german, mainMenu: () => <nav aria-label="Hauptmenü" /> },
    );
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeInTheDocument();
    // A string name must match in full, so "Menü" does not count here; a hit would mean the
    // English name got through.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getByRole('dialog', { name: 'Menü' })).toContainElement(screen.getByRole('navigation', { name: 'Hauptmenü' }));
  });

  it('come from the catalogue of the language, and are English without a message object', () => {
    const { playLabel, fullScreenLabel, previousMonthLabel, rotateRightLabel } = accessibleNamesOf(german);
    expect([playLabel, fullScreenLabel, previousMonthLabel, rotateRightLabel]).toEqual(['Abspielen', 'Vollbild', 'Vorheriger Monat', 'Nach rechts drehen']);
    // Compares just these three names, one from each spelling of key, and ignores the rest of the
    // English table.
    expect(accessibleNamesOf(undefined)).toMatchObject({ playLabel: 'Play', menuLabel: 'Menu', back: 'Back' });
  });
});
