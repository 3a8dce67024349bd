import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { renderScreen } from '#/design/testing/render-screen';
import { HttpResponseState } from '#/services/http';
import { loginUrlProvider } from '#/services/rest';
import { setSystemBarsForTesting } from '#/platform/system-bars';
import { LoginScreen } from './login-screen';
import { loginRouteView } from './login-route-view';

function show(flag: boolean, answer: (flag: boolean) => Promise<HttpResponseState<string>>, view = <LoginScreen flag={flag} />) {
  const asked: boolean[] = [];
  const overrides = [
    loginUrlProvider.overrideWith((_ref, f: boolean) => {
      asked.push(f);
      return answer(f);
    }),
  ];
  return { ...renderScreen(view, { overrides }), asked };
}

const address = (f: boolean) => Promise.resolve(HttpResponseState.data(`https://id.test/signin?flow=${f ? 'vantiro2' : 'okta2okta'}`, 'String'));

beforeEach(() => setFlavourConfiguration(flavourValues('production').copyWith({ identityProviderDomain: 'id.test' })));

describe('the sign-in screen', () => {
  it('with its flag asks for the welcome flow and shows the welcome over the brand background', async () => {
    const view = show(true, address);
    expect(await screen.findByTitle('Welcome')).toHaveAttribute('src', 'https://id.test/signin?flow=vantiro2');
    expect(view.asked).toEqual([true]);
    // Named apart from the sign-in page's own main region inside the frame.
    expect(screen.getByRole('main', { name: 'Welcome' })).toContainElement(screen.getByRole('heading', { name: 'Welcome' }));
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(screen.getByText('Use your Vantiro credentials to log in.')).toBeVisible();
    expect(view.root.querySelector('[data-layer="screenBackground"]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Welcome' }).previousElementSibling).toHaveStyle({ height: '136px' });
  });

  it('the fixed route view is the screen with its flag set', async () => {
    const view = show(true, address, loginRouteView());
    expect(await screen.findByTitle('Welcome')).toHaveAttribute('src', 'https://id.test/signin?flow=vantiro2');
    expect(view.asked).toEqual([true]);
  });

  it('without it asks for the other flow and opens the page below a plain gap', async () => {
    const view = show(false, address);
    const frame = await screen.findByTitle('Welcome');
    expect(frame).toHaveAttribute('src', 'https://id.test/signin?flow=okta2okta');
    expect(view.asked).toEqual([false]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(view.root.querySelector('[data-layer="screenBackground"]')).toBeNull();
    expect(frame.parentElement!.previousElementSibling).toHaveStyle({ height: '56px' });
  });

  // The address is asked again by the retry, and the sign-in page opens once the fault is gone.
  it.each([
    ['the address cannot be had', HttpResponseState.error<string>(new Error('offline'), 'String')],
    ['the address is no address', HttpResponseState.data('not a url', 'String')],
    ['the address is empty', HttpResponseState.data('', 'String')],
    ['the address runs a script', HttpResponseState.data('javascript:alert(1)', 'String')],
    ['the address is on another host', HttpResponseState.data('https://elsewhere.test/signin', 'String')],
    ['the address is not https', HttpResponseState.data('http://id.test/signin', 'String')],
  ])('shows the failure view with a working retry when %s', async (_case, failed) => {
    let answers = 0;
    const view = show(true, (f) => (answers++ === 0 ? Promise.resolve(failed) : address(f)));
    expect(await screen.findByText('Tap to retry')).toBeVisible();
    expect(screen.queryByTitle('Welcome')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByTitle('Welcome')).toHaveAttribute('src', 'https://id.test/signin?flow=vantiro2');
    expect(view.asked).toEqual([true, true]);
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it('opens the developer options from its invisible button in production', async () => {
    const view = show(true, address);
    const button = screen.getByRole('button', { name: 'Developer options' });
    expect(button.querySelector('svg')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    await userEvent.click(button);
    expect(view.pushed.map((s) => s.name)).toEqual(['/developer']);
  });

  it('asks for white status-bar icons over a fully transparent status bar', async () => {
    const calls: string[] = [];
    setSystemBarsForTesting({
      setNavigationBarColour: async () => {},
      setStatusBarForeground: async (foreground) => void calls.push(`icons ${foreground}`),
      setStatusBarColour: async (colour) => void calls.push(`colour ${colour}`),
    });
    try {
      show(true, address);
      await screen.findByTitle('Welcome');
      expect(calls).toEqual(['icons light', 'colour 0']);
    } finally {
      setSystemBarsForTesting(undefined);
    }
  });
});
