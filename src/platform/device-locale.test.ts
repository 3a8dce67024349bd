/*
 * Sets the preferred tags through the module's override, then checks the underscore names and the
 * change notices.
 */
import { deviceLocaleName, onDeviceLocalesChanged, setDeviceLocalesOverride } from './device-locale';

// The override is module-wide; left set, its tags would reach the next test.
afterEach(() => setDeviceLocalesOverride(undefined));

describe('device locale', () => {
  it.each([
    [['en-GB', 'fr-FR'], 'en_GB'],
    [['ja'], 'ja'],
    [['es-419'], 'es_419'],
    [['zh-Hant-TW'], 'zh_Hant_TW'],
    [['zh-hans-cn'], 'zh_Hans_CN'],
    [['in_ID'], 'in_ID'],
  ])('%j is named %s', (tags, name) => {
    setDeviceLocalesOverride(tags);
    expect(deviceLocaleName()).toBe(name);
  });

  it('tells listeners about a change, also from the browser event', () => {
    const listener = vi.fn();
    const stop = onDeviceLocalesChanged(listener);
    setDeviceLocalesOverride(['de-DE']);
    window.dispatchEvent(new Event('languagechange'));
    // One call comes from the override, one from the window event.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
