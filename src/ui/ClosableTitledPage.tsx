import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { dismissDialog, useScreenContext } from '#/ui/navigation/screenContext';

/** The back chevron of page bars; it points the other way in right-to-left text. */
export function BackChevronButton({ colour }: { colour?: string }) {
  const context = useScreenContext();
  return (
    <IconButton aria-label="返回" onClick={() => dismissDialog(context)} sx={{ color: colour }}>
      <ArrowBackIosNewIcon sx={{ color: colour, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}

export interface ClosableTitledPageProps {
  title: ReactNode;
  children: ReactNode;
}

/** A page with a white top bar holding the back chevron and the title, and the body below it. */
export function ClosableTitledPage({ title, children }: ClosableTitledPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar disableGutters sx={{ px: '4px', gap: '4px' }}>
          <BackChevronButton />
          <Typography variant="subtitle1" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        {children}
      </Box>
    </Box>
  );
}
