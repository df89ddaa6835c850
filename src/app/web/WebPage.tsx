import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { platform } from '#/platform/platform';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { closePage, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';

// The web page keeps the platform's plain look; only its bar is coloured.
const webPageTheme = createTheme({
  components: {
    MuiAppBar: { styleOverrides: { root: { backgroundColor: '#7986cb', color: '#ffffff' } } },
  },
});

/** Asks the platform to open the address in an outside application; reports nothing when it cannot. */
export function openExternally(address: string): Promise<boolean> {
  return platform().urlLauncher.openExternally(address);
}

/** A full page showing an outside address in the in-app web view; its title stays "Velmora". */
export function WebPage({ address }: { address: string }) {
  const context = useScreenContext();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return platform().webView.attach(element, address);
  }, [address]);
  return (
    <ThemeProvider theme={webPageTheme}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static" elevation={0} sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar disableGutters sx={{ px: '4px' }}>
            <IconButton aria-label="返回" color="inherit" onClick={() => closePage(context)}>
              <ArrowBackIosNewIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1 }}>
              Velmora
            </Typography>
            <IconButton
              aria-label="以瀏覽器開啟"
              color="inherit"
              onClick={() => void openExternally(address)}
            >
              <OpenInBrowserIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box ref={box} data-testid="web-view" sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }} />
      </Box>
    </ThemeProvider>
  );
}

/** Pushes the web page of the address; completes when it is closed. */
export function openWebPage(context: ScreenContext, address: string): Promise<unknown> {
  return context.navigator.push(
    pageRoute({ name: null, argument: address }, () => <WebPage address={address} />),
  );
}
