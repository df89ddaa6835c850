import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { TimeOfDay } from '#/data/settings/SettingsState';
import { NotificationTimeSetting } from '#/ui/settings/NotificationTimeSetting';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { cancelScheduledReminders, scheduleDailyReminder } from './dailyReminder';

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function reminderTileText(time: TimeOfDay | null): string {
  if (time === null) return '開啟每日測驗提醒';
  return `於每日 ${twoDigits(time.hour)}:${twoDigits(time.minute)} 練習`;
}

export interface ReminderSwitchDeps {
  context: ScreenContext;
  /** Stores the time, or deletes it for null. */
  store: (time: TimeOfDay | null) => void | Promise<void>;
  now?: () => Date;
  pick?: (context: ScreenContext, initial: TimeOfDay) => Promise<TimeOfDay | null>;
}

/**
 * The setting changes only after the schedule did: a refused permission or a failing service leaves it as it
 * was, and the failure reaches the caller.
 */
export async function onReminderSwitchChanged(on: boolean, deps: ReminderSwitchDeps): Promise<void> {
  if (!on) {
    await cancelScheduledReminders();
    await deps.store(null);
    return;
  }
  const now = (deps.now ?? (() => new Date()))();
  // The clock face and its date library load when the switch is first turned on, not with the home page.
  const pick = deps.pick ?? (await import('./pickReminderTime')).pickReminderTime;
  const time = await pick(deps.context, { hour: now.getHours(), minute: now.getMinutes() });
  if (time === null) return;
  await scheduleDailyReminder(time);
  await deps.store(time);
}

/** The daily reminder's text and switch, on exactly when a time is stored. */
export function DailyReminderTile() {
  const context = useScreenContext();
  return (
    <NotificationTimeSetting
      builder={(time, store) => (
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: fontSize.step13, color: colour.secondaryText }}>
            {reminderTileText(time)}
          </Typography>
          <Box sx={{ width: space.sm }} />
          <Box
            sx={{ width: 50, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Switch
              size="small"
              checked={time !== null}
              slotProps={{ input: { 'aria-label': '每日測驗提醒' } }}
              onChange={(event) => {
                onReminderSwitchChanged(event.target.checked, { context, store }).catch((error: unknown) =>
                  console.debug('reminder not changed', error),
                );
              }}
            />
          </Box>
        </Box>
      )}
    />
  );
}
