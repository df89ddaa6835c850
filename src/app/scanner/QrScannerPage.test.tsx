/*
 * Tests the scanner page through its own route and a navigator, with a fake scanner whose
 * detections are fed in by hand. The page is observed from outside: by the value the route's
 * promise gives, the number of routes left and whether the camera session was stopped.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { buildScannerRoute } from './buildScannerRoute';

vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));
withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The result is returned inside an object on purpose: an async function that returned the promise
 * itself would not resolve until the scanner had closed.
 */
async function openScanner(extra: React.ReactNode = null) {
  const view = renderScreen(<div />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = view.navigator.push(buildScannerRoute(extra));
  });
  await waitFor(() => expect(fakes.qrScanner.sessions).toHaveLength(1));
  return { view, result };
}

describe('QrScannerPage', () => {
  it('takes the camera at start, ignores empty detections and closes once with the first code', async () => {
    const { view, result } = await openScanner(<span>extra</span>);
    expect(screen.getByText('extra')).toBeInTheDocument();
    // A detection without codes makes scannedText return null, so the base route and the scanner
    // both stay, which gives 2.
    act(() => fakes.qrScanner.detect());
    expect(view.navigator.routes).toHaveLength(2);
    act(() => fakes.qrScanner.detect('first', 'second'));
    await expect(result).resolves.toBe('first');
    // The page has already closed, so its flag drops this detection and the base route remains as
    // the single one.
    act(() => fakes.qrScanner.detect('later'));
    expect(view.navigator.routes).toHaveLength(1);
    expect(fakes.qrScanner.current?.stopped).toBe(true);
  });

  it('closes with no text for a code without text', async () => {
    const { view, result } = await openScanner();
    // Here a code is present but its text is null. Unlike an empty detection this closes the page,
    // with undefined as the result.
    act(() => fakes.qrScanner.detect(null));
    await expect(result).resolves.toBeUndefined();
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('"離開" closes without a result and lets the camera go', async () => {
    const { result } = await openScanner();
    await userEvent.click(screen.getByRole('button', { name: '離開' }));
    await expect(result).resolves.toBeUndefined();
    expect(fakes.qrScanner.current?.stopped).toBe(true);
  });

  it('says the camera is unavailable when it is refused, and still leaves', async () => {
    // Set before the page is pushed, because the camera is requested as soon as the page mounts.
    fakes.qrScanner.unavailable = true;
    const view = renderScreen(<div />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = view.navigator.push(buildScannerRoute());
    });
    expect(await screen.findByRole('status')).toHaveTextContent('無法使用相機');
    await userEvent.click(screen.getByRole('button', { name: '離開' }));
    await expect(result).resolves.toBeUndefined();
  });
});
