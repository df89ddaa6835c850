import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { dismissDialog, useScreenContext } from '#/ui/navigation/screenContext';
import { colour, space } from '#/ui/look/tokens';

/** What the bar's leading button shows: a cross (the page was opened over others) or the back chevron. */
export type PageLeading = 'close' | 'back';

/**
 * The leading button of page bars; it closes the page it sits in. The chevron points the other way in
 * right-to-left text.
 */
export function PageLeadingButton({ leading, colour }: { leading: PageLeading; colour?: string }) {
  const context = useScreenContext();
  const close = () => dismissDialog(context);
  if (leading === 'close') {
    return (
      <IconButton aria-label="關閉" onClick={close} sx={{ color: colour }}>
        <CloseIcon sx={{ color: colour }} />
      </IconButton>
    );
  }
  return (
    <IconButton aria-label="返回" onClick={close} sx={{ color: colour }}>
      <ArrowBackIosNewIcon sx={{ color: colour, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}

export interface ClosablePageProps {
  /** The page's heading in the bar; none leaves the bar with its button only. */
  title?: ReactNode;
  leading: PageLeading;
  /** Buttons at the end of the bar ("儲存"). */
  actions?: ReactNode;
  /** The bar's ground and its text and icon colour; the theme's white bar by default. */
  bar?: { ground: string; text?: string };
  /** The 48-pixel bar instead of the usual 56. */
  dense?: boolean;
  titleVariant?: TypographyProps['variant'];
  /** What sits between the bar and the body and never scrolls: a divider, a load line. */
  underBar?: ReactNode;
  /** Whether the body scrolls as one; a body that scrolls parts of itself (a search page) says false. */
  scrolls?: boolean;
  testId?: string;
  children: ReactNode;
}

/**
 * A full page: a top bar with the close or back button, the title and any actions, then the body filling the
 * rest of the screen clear of the system insets.
 */
export function ClosablePage({
  title,
  leading,
  actions,
  bar,
  dense = false,
  titleVariant = 'subtitle1',
  underBar,
  scrolls = true,
  testId,
  children,
}: ClosablePageProps) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colour.surface }}
    >
      <AppBar
        position="static"
        elevation={0}
        color="inherit"
        sx={{
          pt: 'env(safe-area-inset-top)',
          ...(bar && { backgroundColor: bar.ground, color: bar.text }),
        }}
      >
        <Toolbar disableGutters variant={dense ? 'dense' : 'regular'} sx={{ px: space.xs, gap: space.xs }}>
          <PageLeadingButton leading={leading} colour={bar?.text} />
          {title !== undefined && (
            <Typography variant={titleVariant} component="h1" noWrap sx={{ flex: 1, color: bar?.text }}>
              {title}
            </Typography>
          )}
          {actions}
        </Toolbar>
      </AppBar>
      {underBar}
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          pb: 'env(safe-area-inset-bottom)',
          ...(scrolls ? { overflowY: 'auto' } : { display: 'flex', flexDirection: 'column' }),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
