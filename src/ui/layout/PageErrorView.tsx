import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { closePage, useScreenContext } from '#/ui/navigation/screenContext';
import { StatusOverlay } from './StatusOverlay';
import { colour, fontSize, space } from '#/ui/look/tokens';

/** What a page shows when it cannot be built: its back button, the red status line and a short notice. */
export function PageErrorView() {
  const context = useScreenContext();
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colour.surface }}
    >
      <Box
        sx={{
          pt: 'env(safe-area-inset-top)',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          px: space.xs,
        }}
      >
        {context.navigator.canPop() && (
          <IconButton aria-label="返回" onClick={() => closePage(context)}>
            <ArrowBackIosNewIcon />
          </IconButton>
        )}
      </Box>
      <StatusOverlay status="error" />
      <Box sx={{ p: space.xxl, textAlign: 'center', fontSize: fontSize.body, color: colour.text }}>
        無法開啟這個頁面
      </Box>
    </Box>
  );
}

/** What a page shows while its code arrives: an empty page with the running status line. */
export function PageLoadingView() {
  return (
    <Box sx={{ height: '100%', backgroundColor: colour.surface, pt: 'env(safe-area-inset-top)' }}>
      <StatusOverlay status="evaluating" />
    </Box>
  );
}
