/*
 * Asks for a time of day in a clock-face dialog and hands the answer back as a promise. The
 * navigator shows the dialog as a popup, the dialog keeps the chosen time in its state, and
 * popping it with a result settles the waiting call. Confirming pops an hour and a minute,
 * cancelling pops undefined, and the caller receives null for the latter.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { renderTimeViewClock } from '@mui/x-date-pickers/timeViewRenderers';
import { useState } from 'react';
import type { TimeOfDay } from '#/data/settings/SettingsState';
import { dismissDialog, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';

/**
 * The picker works on whole dates, so the time is placed on today; only the hour and minute are
 * read back.
 */
function dateAt(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

function ReminderTimeDialog({ initial }: { initial: TimeOfDay }) {
  const context = useScreenContext();
  // The function form computes the start value on the first render only, so later renders keep
  // what the learner has chosen.
  const [value, setValue] = useState<Date | null>(() => dateAt(initial));
  const close = (result?: TimeOfDay) => {
    // Pops only while this dialog is the current route; a second press after it has closed would
    // otherwise pop the page beneath.
    if (context.route && !context.navigator.isCurrent(context.route)) return;
    context.navigator.pop(result);
  };
  return (
    <Dialog
      open
      onClose={() => dismissDialog(context)}
      slotProps={{ paper: { 'aria-label': '選擇每日通知時間' } }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          ampm={false}
          value={value}
          onChange={setValue}
          viewRenderers={{ hours: renderTimeViewClock, minutes: renderTimeViewClock }}
          localeText={{ toolbarTitle: '選擇每日通知時間' }}
          // The picker accepts only a changed value; confirming the time it opened on must work too.
          slotProps={{ actionBar: { actions: [] } }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={() => close()}>取消</Button>
        <Button
          onClick={() => close(value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined)}
        >
          確認
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The clock-face time picker as a dialog; nothing when it is dismissed. */
export async function pickReminderTime(
  context: ScreenContext,
  initial: TimeOfDay,
): Promise<TimeOfDay | null> {
  const picked = await context.navigator.showPopup<TimeOfDay>(() => <ReminderTimeDialog initial={initial} />);
  // The switch handler compares with null strictly, so an undefined result has to become null here
  // or it would be scheduled as a time.
  return picked ?? null;
}
