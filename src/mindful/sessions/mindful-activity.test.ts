/*
 * Pins the texts and lengths of the two built-in activities, read once with the English messages
 * and once without any. The lengths, 240,000 and 900,000 ms, are also the base of the combined
 * length in the feed meditation's tests.
 */
import { englishTestMessages } from '#/l10n/testing';
import { ProviderContainer } from '#/platform/state';
import { breathingActivityProvider, walkingActivityProvider } from './mindful-activity';

describe('the breathing and walking activities', () => {
  // One container serves both tests, because the providers are keyed by the message table and
  // undefined has its own entry.
  const container = new ProviderContainer();
  const t = englishTestMessages();

  it('take their texts from the message table', () => {
    const breathing = container.read(breathingActivityProvider(t));
    expect([breathing.name, breathing.introTitle, breathing.descriptions?.length, breathing.ctaButtonTitle, breathing.sessionLength]).toEqual([
      'Breathing exercise',
      'Now, let’s breathe',
      1,
      'Begin',
      240_000,
    ]);
    const walking = container.read(walkingActivityProvider(t));
    expect([walking.name, walking.introTitle, walking.descriptions, walking.ctaButtonTitle, walking.sessionLength]).toEqual([
      'Mindful walk',
      'Now, let’s take a walk',
      ['Grab your headphones', 'Lace-up your walking shoes', 'Press Go to begin!'],
      'Go',
      900_000,
    ]);
    expect(String(breathing.image)).toBe('MindfulImage.asset(path: assets/vantiro/images/breathing_background.jpg)');
  });

  // The intro title differs: breathing gives an empty string and walking undefined. The intro
  // screen shows either as empty text, since it falls back to an empty string.
  it('without a message table keep empty names and leave the other texts out', () => {
    const breathing = container.read(breathingActivityProvider(undefined));
    expect([breathing.name, breathing.introTitle, breathing.descriptions, breathing.ctaButtonTitle]).toEqual(['', '', undefined, undefined]);
    const walking = container.read(walkingActivityProvider(undefined));
    expect([walking.name, walking.introTitle, walking.descriptions, walking.ctaButtonTitle]).toEqual(['', undefined, undefined, undefined]);
  });
});
