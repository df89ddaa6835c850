import type { ReactNode } from 'react';
import { AppRoute } from '#/ui/navigation/AppRoute';
import { QrScannerPage } from './QrScannerPage';

/** The scanner page with the element laid over its camera view; it closes with the text it read, if any. */
export function buildScannerRoute(extra: ReactNode = null): AppRoute<string> {
  return new AppRoute<string>({ name: null }, 'page', () => <QrScannerPage extra={extra} />);
}
