/*
 * Renders the health tab with a chosen feature list and a stubbed groupings provider, so no
 * request leaves the test. The helper sets the features before rendering, because the tab reads
 * them while it draws, and counts how often the groupings are asked for. Production flavour values
 * are set before each test and the features cleared after it.
 */
import { act, screen } from '@testing-library/react';
import { HealthTabFeatures, clearClientFeatures, clientFeatures } from '#/core/client-features';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { TabController } from '#/design';
import { renderScreen } from '#/design/testing/render-screen';
import { englishTestMessages } from '#/l10n/testing';
import { Form, FormData, questionGroupingsProvider } from '#/services/rest';
import { HealthTab } from './health-tab';

const t = englishTestMessages();
beforeEach(() => setFlavourConfiguration(flavourValues('production')));
afterEach(() => clearClientFeatures());

function tab(features: readonly HealthTabFeatures[], groupings: () => Promise<Map<number, Form>> = async () => new Map()) {
  clientFeatures.healthTabFeatures = features;
  let asked = 0;
  const h = renderScreen(<HealthTab telehealthTabController={new TabController(2, 0)} label="Health" />, {
    overrides: [
      questionGroupingsProvider.overrideWith(async () => {
        asked++;
        return groupings();
      }),
    ],
  });
  return { h, asked: () => asked };
}

describe('the health tab', () => {
  // A single enabled feature shows its page without a title row, so one feature and none both give
  // an empty list; titles appear from two pages on.
  it.each([
    [[], [HealthTabFeatures.abiChat]],
    [['Screening', 'Telehealth'], [HealthTabFeatures.healthScreening, HealthTabFeatures.medsolHealix]],
    [[], []],
  ])('shows the page titles %j for its features', async (titles, features) => {
    tab(features);
    // Lets the pending provider promise settle inside `act` before the screen is checked.
    await act(async () => {});
    expect(screen.queryAllByRole('tab').map((x) => x.textContent)).toEqual(titles);
  });

  it('shows the quadrant with a done area', async () => {
    // A present form list with no open question counts as answered, which presses the mental tile;
    // the social grouping is absent from the map and stays unpressed.
    const answered = Form.of({ form: [FormData.of({ questions: [] })] });
    const { asked } = tab([HealthTabFeatures.healthScreening], async () => new Map([[8, answered]]));
    await act(async () => {});
    expect(screen.getByText(t.screeningHowHealthyAreYou)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: t.mental })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: t.social })).toHaveAttribute('aria-pressed', 'false');
    expect(asked()).toBe(1);
  });
});
