/*
 * Lays out one row: a flag icon, the heading and, pushed to the far end by a flexible spacer, the
 * reminder tile. The heading neither wraps nor shrinks, so on a narrow screen the spacer gives up
 * its width first.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DailyReminderTile } from '#/plugins/notification/DailyReminderTile';
import { assetUrl } from '#/ui/look/assetUrl';
import { colour, fontSize, fontWeight, space } from '#/ui/look/tokens';

/** The title row of the daily word-in-word practice, with the reminder switch at its end. */
export function DailyPracticeTitle() {
  // The empty alt marks the flag as decoration, so screen readers announce just the heading.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: space.xl }} data-testid="daily-practice-title">
      <Box
        component="img"
        src={assetUrl('assets/icons/home/flag.svg')}
        alt=""
        sx={{ width: 24, height: 24 }}
      />
      <Box sx={{ width: space.xs }} />
      <Typography
        component="h2"
        sx={{
          fontWeight: fontWeight.bold,
          fontSize: fontSize.title,
          color: colour.homeTitle,
          whiteSpace: 'nowrap',
          flexShrink: 0,
        }}
      >
        每日字中字練習
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }} />
      <DailyReminderTile />
      <Box sx={{ width: space.xl }} />
    </Box>
  );
}
