/*
 * Draws policy HTML handed in as a prop and closes its own page from the button beneath it. The
 * text and the button share one scroll box, so after a long document the reader reaches the button
 * by scrolling; the env() paddings keep both off the screen's cut-outs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { SafeHtml } from '#/ui/html/SafeHtml';
import { space } from '#/ui/look/tokens';
import { dismissDialog, useScreenContext } from '#/ui/navigation/screenContext';

/** A policy document without a top bar, inside the safe area, and one confirming button. */
export default function PolicyPage({ html }: { html: string }) {
  const context = useScreenContext();
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <SafeHtml html={html} data-testid="policy-html" sx={{ px: space.lg }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: space.sm }}>
        <Button variant="text" onClick={() => dismissDialog(context)}>
          OK, 我已瞭解
        </Button>
      </Box>
    </Box>
  );
}
