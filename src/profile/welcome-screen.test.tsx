/*
 * Checks that the welcome screen shows its greeting and that its button leads to the sign-in
 * route, for both values of its flag.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '#/design/testing/render-screen';
import { WelcomeScreen } from './welcome-screen';

describe('the welcome screen', () => {
  it.each([true, false])('built with %s opens the sign-in screen with its flag set', async (flag) => {
    const view = renderScreen(<WelcomeScreen flag={flag} />);
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: 'Welcome to Vantiro' }));
    expect(screen.getByRole('heading', { name: 'Welcome to Vantiro' })).toBeVisible();
    expect(screen.getByText('Your partner in health')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    // The argument is true even when the screen was built with false, and a single push is
    // expected.
    expect(view.pushed).toEqual([{ name: '/login', arguments: true }]);
  });
});
