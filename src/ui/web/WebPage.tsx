import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { config } from '#/config';
import { platform } from '#/platform/platform';
import { isWebAddress } from '#/platform/urlLauncher/types';
import { pageRoute } from '#/ui/navigation/AppRoute';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { colour } from '#/ui/look/tokens';

// The web page keeps the platform's plain look; only its bar is coloured.
const webPageTheme = createTheme();
const webBar = { ground: colour.webBar, text: colour.onColour };

/**
 * Asks the platform to open the address in an outside application; reports nothing when it cannot. Only
 * http(s) addresses leave the app: any other scheme could run code or start another application.
 */
export async function openExternally(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  return platform().urlLauncher.openExternally(address);
}

/** The maker's Facebook page, outside the app. */
export function openMakerFacebookPage(): Promise<boolean> {
  return openExternally(config.makerFacebookPage);
}

/** The in-app web view shows only https pages: a plain http page could be changed on its way. */
export function isSecureWebAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A full page showing an outside address in the in-app web view; its title stays "Velmora". */
export function WebPage({ address }: { address: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !isSecureWebAddress(address)) return;
    return platform().webView.attach(element, address);
  }, [address]);
  return (
    <ThemeProvider theme={webPageTheme}>
      <ClosablePage
        title="Velmora"
        titleVariant="h6"
        leading="back"
        bar={webBar}
        scrolls={false}
        actions={
          <IconButton aria-label="以瀏覽器開啟" color="inherit" onClick={() => void openExternally(address)}>
            <OpenInBrowserIcon />
          </IconButton>
        }
      >
        <Box ref={box} data-testid="web-view" sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }} />
      </ClosablePage>
    </ThemeProvider>
  );
}

/** Pushes the web page of the address; completes when it is closed. */
export function openWebPage(context: ScreenContext, address: string): Promise<unknown> {
  return context.navigator.push(
    pageRoute({ name: null, argument: address }, () => <WebPage address={address} />),
  );
}
