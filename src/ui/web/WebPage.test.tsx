/*
 * Takes the in-app web page through one whole visit: opened from a home screen, its address handed
 * to the outside browser, then closed. A real AppNavigator holds the page stack, while the fake
 * platform records the addresses attached, opened and detached, and the steps are checked against
 * those records.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { AppNavigator, type RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { openWebPage } from './WebPage';

const address = 'https://youglish.com/pronounce/apple';

function Home() {
  const context = useScreenContext();
  return (
    <button type="button" onClick={() => void openWebPage(context, address)}>
      open
    </button>
  );
}

const factory: RouteFactory = {
  generateRoute: (settings) =>
    settings.name === '/home' ? pageRoute(settings, () => createElement(Home)) : null,
  unknownRoute: (settings) => pageRoute(settings, () => null),
};

describe('the in-app web page', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it('shows the address in the web view under the title Velmora, opens it outside, and closes', async () => {
    const navigator = new AppNavigator(factory, [factory.generateRoute({ name: '/home' })!], []);
    render(<AppNavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByText('open'));
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeVisible();
    // The exact one-element list also shows that the effect attached the view once.
    expect(fakes.webView.attached).toEqual([address]);
    expect(screen.getByTestId('fake-web-view')).toHaveTextContent(address);

    await userEvent.click(screen.getByRole('button', { name: '以瀏覽器開啟' }));
    expect(fakes.urlLauncher.opened).toEqual([address]);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Lets the promises and React updates started by the back tap settle; the view is detached by
    // the effect's cleanup, which needs the page to be unmounted.
    await act(async () => {});
    // openWebPage pushes its route with a null name, so a leftover page would show here as a
    // second element.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    expect(fakes.webView.detached).toEqual([address]);
  });
});
