/*
 * Shows the reminder time held in the settings cache and writes changes back through the settings.
 * The component starts a load once it is mounted and parses the cached text on each render; the
 * builder turns the result into a control. It keeps no copy of the time, so what is shown follows
 * the cache.
 */
import { TextField } from '@mui/material';
import { useCallback, useEffect, type ReactNode } from 'react';
import { useHolder } from '#/ui/holders/HolderScope';
import {
  clearNotificationTime,
  loadNotificationTime,
  notificationTimeText,
  parseNotificationTime,
  PreferenceKey,
  SettingsState,
  writeSetting,
  type TimeOfDay,
} from '#/data/settings/SettingsState';

export type NotificationTimeBuilder = (
  time: TimeOfDay | null,
  onChange: (time: TimeOfDay | null) => void,
) => ReactNode;

/** Binds the daily reminder's time to the control its builder makes; no time means no reminder. */
export function NotificationTimeSetting({ builder }: { builder: NotificationTimeBuilder }) {
  const settings = useHolder(SettingsState);
  useEffect(() => {
    // Nothing awaits this promise, so without the catch a failed read would be an unhandled
    // rejection.
    loadNotificationTime(settings).catch((error: unknown) => console.debug('reminder time not read', error));
  }, [settings]);
  const onChange = useCallback(
    (time: TimeOfDay | null) => {
      // Null takes the clearing path, so no text that stands for "no time" is ever written here.
      const done =
        time === null
          ? clearNotificationTime(settings)
          : writeSetting(settings, PreferenceKey.dailyNotificationTime, notificationTimeText(time));
      done.catch((error: unknown) => console.debug('reminder time not stored', error));
    },
    [settings],
  );
  return (
    <>{builder(parseNotificationTime(settings.cache.get(PreferenceKey.dailyNotificationTime)), onChange)}</>
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The usual control: a time field; emptying it clears the reminder. */
export function notificationTimeField(label: string): NotificationTimeBuilder {
  return function NotificationTimeControl(time, onChange) {
    // The time input needs two digits for each part: hour 7 and minute 5 become 07:05.
    return (
      <TextField
        type="time"
        label={label}
        value={time === null ? '' : `${twoDigits(time.hour)}:${twoDigits(time.minute)}`}
        onChange={(event) => onChange(parseNotificationTime(event.target.value))}
        slotProps={{ inputLabel: { shrink: true } }}
      />
    );
  };
}
