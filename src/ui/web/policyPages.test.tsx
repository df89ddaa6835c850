/*
 * Checks what a tap on a policy link leads to, and which addresses may reach the web view or an
 * outside application. Documents come from the fake backend, whose replies single tests override,
 * and the page count of the navigator tells whether a policy page was pushed. The second group
 * reads the fake platform's records instead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { openExternally, openWebPage } from './WebPage';
import { policyAddress, PolicyLine } from './policyPages';
import { useScreenContext } from '#/ui/navigation/screenContext';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

// Fresh fakes for each test start the attached and opened lists empty, which the exact comparisons
// below depend on. The debug log is silenced because a document that fails to load is reported
// there.
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const pageCount = (navigator: { routes: readonly unknown[] }) => navigator.routes.length;

describe('the policy line', () => {
  it('shows the privacy document as sanitised HTML, and closes it with its button', async () => {
    backend.server.use(
      http.get(policyAddress('privacy'), () =>
        HttpResponse.html('<h1>隱私權政策</h1><img src="x" onerror="window.hacked = 1"><script>1</script>'),
      ),
    );
    const { navigator, container } = renderScreen(<PolicyLine />);
    expect(container).toHaveTextContent('我們的隱私權政策和使用條款');
    await userEvent.click(screen.getByText('隱私權政策'));
    expect(await screen.findByTestId('policy-html')).toHaveTextContent('隱私權政策');
    // The markup is read rather than the text, since an event attribute would not show up in text
    // content.
    const html = screen.getByTestId('policy-html').innerHTML;
    expect(html).not.toMatch(/onerror|<script/);
    await userEvent.click(screen.getByRole('button', { name: 'OK, 我已瞭解' }));
    // One page is left: the screen that renderScreen started with.
    await waitFor(() => expect(pageCount(navigator)).toBe(1));
  });

  // Each reply makes fetchPolicyDocument return null by another way: the 404 by its status, before
  // the body is read; the second because 0xff cannot occur in UTF-8 and the fatal decoder throws;
  // the third by a rejected request.
  it.each([
    ['answers 404', () => HttpResponse.html('<h1>404 找不到</h1>', { status: 404 })],
    ['is not UTF-8', () => new HttpResponse(new Uint8Array([0x3c, 0x70, 0x3e, 0xff, 0xfe]))],
    ['fails', () => HttpResponse.error()],
  ])('a document that %s ends the tap with nothing shown; a later tap works', async (_case, reply) => {
    // With once, the first tap uses this reply up, and the second tap gets the fake backend's own
    // document.
    backend.server.use(http.get(policyAddress('tos'), reply, { once: true }));
    const { navigator } = renderScreen(<PolicyLine />);
    await userEvent.click(screen.getByText('使用條款'));
    // Nothing is going to appear that could be waited for, so a fixed pause gives a wrongly pushed
    // page time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pageCount(navigator)).toBe(1);
    expect(screen.queryByText(/404/)).toBeNull();
    await userEvent.click(screen.getByText('使用條款'));
    expect(await screen.findByTestId('policy-html')).toHaveTextContent('請勿分享你的帳號');
  });

  it('two quick taps push two pages, one per fetch', async () => {
    const { navigator } = renderScreen(<PolicyLine />);
    const link = screen.getByText('使用條款');
    await userEvent.click(link);
    await userEvent.click(link);
    // PolicyLink keeps no record of a fetch under way, so each tap runs openPolicyPage by itself:
    // the starting page plus two makes 3.
    await waitFor(() => expect(pageCount(navigator)).toBe(3));
  });
});

describe('addresses that leave the page', () => {
  function Opener({ address }: { address: string }) {
    const context = useScreenContext();
    return (
      <button type="button" onClick={() => void openWebPage(context, address)}>
        open
      </button>
    );
  }

  // The page itself still opens with its title; WebPage's effect returns before attaching because
  // the protocol is not https:.
  it.each(['http://example.com/', 'javascript:alert(1)', 'data:text/html,<b>x</b>'])(
    'the web page shows nothing for %s',
    async (address) => {
      renderScreen(<Opener address={address} />);
      await userEvent.click(screen.getByText('open'));
      expect(screen.getByRole('heading', { name: 'Velmora' })).toBeVisible();
      expect(fakes.webView.attached).toEqual([]);
    },
  );

  it.each([
    ['https://example.com/', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
  ])('openExternally(%s) opens: %s', async (address, opens) => {
    expect(await openExternally(address)).toBe(opens);
    expect(fakes.urlLauncher.opened).toEqual(opens ? [address] : []);
  });
});
