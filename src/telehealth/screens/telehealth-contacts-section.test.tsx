/*
 * Renders the contact section and walks through choosing an issue, reading the partner card and
 * tapping its contact rows. A recording opener takes the place of the real URL launcher, so the
 * tests compare what would have been opened. The issue sheet is tried both with and without the
 * iOS override. The opener and the platform override are shared settings outside the component, so
 * they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { setPlatformOverride } from '#/platform';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { partnerContacts } from '../service';
import { TelehealthContactsSection } from './telehealth-contacts-section';

const settle = () => act(async () => {});

/**
 * The opener is installed before rendering and returned so that a test can read the opened
 * addresses in order.
 */
async function openSection() {
  const opener = new RecordingUrlOpener();
  setUrlOpener(opener);
  renderScreen(<TelehealthContactsSection />);
  await settle();
  return opener;
}

/**
 * The selector is found by its current label, which changes with the choice, so a second call must
 * pass the issue chosen before.
 */
async function choose(selector: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: selector }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: option }));
  await settle();
}

afterEach(() => {
  setPlatformOverride(undefined);
  setUrlOpener(undefined);
});

describe('TelehealthContactsSection', () => {
  it('shows only the issue selector until an issue is chosen', async () => {
    await openSection();
    expect(screen.getByRole('button', { name: 'Choose your issue' })).toBeInTheDocument();
    expect(document.querySelector('[data-view="partnerContactCard"]')).toBeNull();
  });

  it('with a claim issue shows the claims partner card, whose rows open its site, phone and mail', async () => {
    const opener = await openSection();
    // Taken from the configuration, so the expectations follow whatever contact values are set.
    const { claims } = partnerContacts();
    await choose('Choose your issue', 'I have an issue with my claim');
    expect(screen.getByText(/^Please contact/)).toHaveTextContent(
      'Please contact Healix to discuss your claim status using the phone number below or via email. Have your claim reference number ready.',
    );
    fireEvent.click(screen.getByRole('link', { name: 'Healix' }));
    fireEvent.click(screen.getByRole('button', { name: claims.phone }));
    fireEvent.click(screen.getByRole('button', { name: claims.email }));
    // The site is compared in the form URL gives it, while phone and mail are the plain value
    // behind their scheme.
    expect(opener.opened).toEqual([new URL(claims.site).href, `tel://${claims.phone}`, `mailto:${claims.email}`]);
  });

  it('changes to the telehealth partner card from the selector, which now names the chosen issue', async () => {
    const opener = await openSection();
    const { telehealth } = partnerContacts();
    await choose('Choose your issue', 'I have an issue with my claim');
    // The selector now carries the claim issue's text, so that is the name to tap.
    await choose('I have an issue with my claim', 'I have an issue with my telehealth consultation');
    expect(screen.getByText(/^Please contact/)).toHaveTextContent(/^Please contact HealthHero to discuss your past or upcoming telehealth appointment/);
    fireEvent.click(screen.getByRole('button', { name: telehealth.phone }));
    expect(opener.opened).toEqual([`tel://${telehealth.phone}`]);
  });

  it('chooses the issue in a 220 high sheet off iOS', async () => {
    await openSection();
    fireEvent.click(screen.getByRole('button', { name: 'Choose your issue' }));
    await settle();
    expect(document.querySelector('[data-view="issueSheet"]')).toHaveStyle({ minHeight: '220px' });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('chooses the issue in an action sheet on iOS, whose "Cancel" leaves the selector as it was', async () => {
    setPlatformOverride('ios');
    await openSection();
    await choose('Choose your issue', 'I have an issue with my claim');
    // After the choice the same text names the selector, so this reopens the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'I have an issue with my claim' }));
    await settle();
    expect(document.querySelector('[data-view="issueSheet"]')).toBeNull();
    // Cancelling yields no choice, so the issue and its card stay.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.getByRole('button', { name: 'I have an issue with my claim' })).toBeInTheDocument();
    expect(screen.getByText(/^Please contact/)).toHaveTextContent(/^Please contact Healix/);
  });
});
