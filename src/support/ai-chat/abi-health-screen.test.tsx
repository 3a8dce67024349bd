/*
 * Checks the chat page's address by itself, then the screen that opens it. The address tests set
 * the flavour configuration and the member's groups, shared state that buildAiChatUrl reads at the
 * moment it is called, so both must be in place first. The screen test keeps the token back in a
 * promise and releases it by hand, which lets it look at the empty, loading and loaded stages in
 * turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { clientContext } from '#/core/client-context';
import { ApplicationEnvironment, configSection, flavourConfiguration, flavourValues, setFlavourConfiguration, sharedSection } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { accessTokenProvider } from '#/services/identity';
import { AbiHealthScreen } from './abi-health-screen';
import { aiChatLanguage, buildAiChatUrl, sha256Hex } from './ai-chat-url';

// The groups outlive a test: left in place, PROSPECTS could send a later production case to the
// test page.
afterEach(() => clientContext.clear());

describe('the AI chat address', () => {
  // Only the first locale counts, cut at "-" or "_": 'de_DE' gives 'de'. Spanish is not a language
  // of the page and an empty list has no first locale, so both end at 'en'.
  it.each([
    [['it-IT'], 'it'],
    [['es-ES'], 'en'],
    [['de_DE'], 'de'],
    [['fr'], 'fr'],
    [[], 'en'],
  ])('device locales %j speak %s', (locales, language) => {
    expect(aiChatLanguage(locales)).toBe(language);
  });

  it('digests the token; no token digests the empty text', async () => {
    expect(await sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    // This digest contains the byte 01, so it also proves that a small byte is padded to two
    // digits.
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  const testPage = configSection(sharedSection('aiChat'), 'aiChat');
  // The test page needs both conditions at once: the second row lacks the group, the third the
  // production environment.
  it.each([
    ['production', ['PROSPECTS'], ApplicationEnvironment.production, true],
    ['production', ['STAFF'], ApplicationEnvironment.production, false],
    ['uat', ['PROSPECTS'], ApplicationEnvironment.uat, false],
  ] as const)('%s with groups %j', (flavour, groups, environment, test) => {
    const configured = flavourValues(flavour).copyWith({ environment });
    setFlavourConfiguration(configured);
    clientContext.groups = groups;
    const [base, key] = test ? [testPage.testPageBase, testPage.testKey] : [configured.aiChatPageBase, configured.aiChatPageKey];
    expect(buildAiChatUrl('abc123', 'de')).toBe(`${String(base)}?key=${String(key)}&id=abc123&lang=de`);
  });
});

describe('AbiHealthScreen', () => {
  it('is empty until the id is known, then shows the bar, the page and a spinner until the page has loaded', async () => {
    setFlavourConfiguration(flavourValues('uat').copyWith({ aiChatPageBase: 'https://localhost/aichat/' }));
    // Does nothing until the provider is first read; the promise then puts its own resolve here,
    // so the screen must be rendered before the call.
    let release = (_: string | undefined) => {};
    const h = renderScreen(<AbiHealthScreen />, {
      overrides: [accessTokenProvider.overrideWith(() => new Promise<string | undefined>((resolve) => (release = resolve)))],
    });
    expect(screen.queryByRole('banner')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    await act(async () => release('token-1'));
    // The digest is worked out by Web Crypto, which answers in its own time.
    const frame = await waitFor(() => {
      const found = document.querySelector('iframe');
      if (!found) throw new Error('The page is not there yet');
      return found;
    });
    expect(frame.getAttribute('src')).toBe(`https://localhost/aichat/?key=uat02&id=${await sha256Hex('token-1')}&lang=en`);
    expect(screen.getByRole('button', { name: /Back to Vantiro/ })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test raises the frame's load event itself, which ends the loading state and takes the
    // spinner away.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(h.logLines()).toContain('AbiHealthScreen: Starting Abi');
    expect(h.logLines().join('\n')).not.toContain('key=');
    expect(flavourConfiguration().aiChatPageKey).toBe('uat02');
  });
});
