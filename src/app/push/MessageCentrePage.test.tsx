/*
 * Drives the message centre page against a fake back end, from the loaded list through a tap on a
 * row to the page it opens. The set-up before each test seeds messages with a good link, an empty
 * one and one on another host, and the tap test depends on all three. Taps go through the same
 * link handler as scanned codes, so an opening is read from the page stack and a failure from the
 * debug output.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { config } from '#/config';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { installFakePlatform } from '#/platform/fakePlatform';
import { loadSamplePrsCache } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { useRoute } from '#/ui/navigation/screenContext';
import MessageCentrePage from './MessageCentrePage';

// Vitest hoists this call above the imports, so modules that import serveLocalGet get the fake
// from the start.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * Stands in for the page behind /prs and prints the route it was given: a push of /prs with the
 * record of id 1 reads "/prs 1".
 */
function Probe() {
  const route = useRoute();
  return <div data-testid="probe">{`${route.name} ${(route.argument as { id?: number })?.id ?? ''}`}</div>;
}

beforeEach(async () => {
  installFakePlatform();
  resetBackendClients();
  resetFakeLocalPrs();
  await loadSamplePrsCache();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // happy-dom lays nothing out: a phone's height lets the virtual list build its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  backend
    .state()
    .messages.push(
      { id: 1, title: '字根 in 的故事', message: '不顯示的內文', url: `https://${config.webHost}/prs/1` },
      { id: 2, title: '沒有連結的訊息', message: '', url: '' },
      { id: 3, title: '別的網站', message: '', url: 'https://elsewhere.example/prs/1' },
    );
});

function openCentre() {
  return renderScreen(<MessageCentrePage />, { route: { name: '/notifications' }, pages: { '/prs': Probe } });
}

describe('MessageCentrePage', () => {
  it('lists the titles in reply order, never the message text', async () => {
    openCentre();
    expect(screen.getByText('訊息中心')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('message-row')).toHaveLength(3));
    expect(screen.getAllByTestId('message-row').map((row) => row.textContent)).toEqual([
      '字根 in 的故事',
      '沒有連結的訊息',
      '別的網站',
    ]);
    expect(screen.queryByText('不顯示的內文')).not.toBeInTheDocument();
  });

  it('a tap opens the prs link; an empty url and another host open nothing', async () => {
    const view = openCentre();
    // The row without a link looks inert: its area is no live button.
    const inert = (await screen.findByText('沒有連結的訊息')).closest('button')!;
    expect(inert).toBeDisabled();
    fireEvent.click(inert);
    expect(screen.getByText('別的網站').closest('button')).toBeEnabled();
    await userEvent.click(screen.getByText('別的網站'));
    // A refused link changes nothing on screen that could be awaited, so a fixed pause gives the
    // rejection time to reach the debug output.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/notifications']);
    expect(console.debug).toHaveBeenCalledWith(
      'message link not opened',
      expect.objectContaining({ message: 'Not a known domain' }),
    );

    await userEvent.click(screen.getByText('字根 in 的故事'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('/prs 1');
  });

  it('a failed load leaves the page empty with the failure line', async () => {
    backend.server.use(
      http.get('*/api/message/notification/', () => new HttpResponse(null, { status: 500 })),
    );
    openCentre();
    // Rows are absent while the list is still loading too, so the error status has to come first
    // for the empty check below to mean anything.
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('data-status', 'error'));
    expect(screen.queryAllByTestId('message-row')).toEqual([]);
  });
});
