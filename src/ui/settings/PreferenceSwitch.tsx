/*
 * Connects one on/off setting to a control. The component loads the key if the cache lacks it,
 * works out the value from the cache and the default, and hands the builder that value with a
 * callback that writes "1" or "0". It holds no state of its own, so a click shows only after the
 * settings have changed and the component renders again.
 */
import { FormControlLabel, Switch } from '@mui/material';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import {
  isSettingOn,
  loadSetting,
  SettingsState,
  writeSetting,
  type PreferenceKey,
} from '#/data/settings/SettingsState';

export type PreferenceSwitchBuilder = (value: boolean, onChange: (on: boolean) => void) => ReactNode;

export interface PreferenceSwitchProps {
  preferenceKey: PreferenceKey;
  defaultValue: boolean;
  /** Whether the switch is built again whenever the settings notify. */
  listen: boolean;
  builder: PreferenceSwitchBuilder;
}

/**
 * Kept outside the component so that its identity is stable and React does not subscribe anew on
 * each render.
 */
const noSubscription = () => () => {};

/** Binds an on/off setting ("1" or "0") to the control its builder makes. */
export function PreferenceSwitch({ preferenceKey, defaultValue, listen, builder }: PreferenceSwitchProps) {
  const settings = useHolderOnce(SettingsState);
  // Hooks cannot be called conditionally, so a switch that does not listen gets an empty
  // subscription and a constant 0. The count itself is not used; a change in it only causes a
  // render, which reads the cache again.
  useSyncExternalStore(
    listen ? settings.subscribe : noSubscription,
    () => (listen ? settings.changeCount : 0),
    () => (listen ? settings.changeCount : 0),
  );
  useEffect(() => {
    // An entry in the cache counts as read even when it holds no value, so the default then
    // applies without another read.
    if (settings.cache.has(preferenceKey)) return;
    loadSetting(settings, preferenceKey).catch((error: unknown) =>
      console.debug(`setting ${preferenceKey} not read`, error),
    );
  }, [settings, preferenceKey]);
  const onChange = useCallback(
    (on: boolean) => {
      writeSetting(settings, preferenceKey, on ? '1' : '0').catch((error: unknown) =>
        console.debug(`setting ${preferenceKey} not stored`, error),
      );
    },
    [settings, preferenceKey],
  );
  return <>{builder(isSettingOn(settings, preferenceKey, defaultValue), onChange)}</>;
}

/** The usual control of a setting: a switch, with its label when it has one ("發音", "自動發音"). */
export function settingSwitch(label?: string): PreferenceSwitchBuilder {
  return function SettingSwitchControl(value, onChange) {
    const control = (
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    );
    return label === undefined ? control : <FormControlLabel control={control} label={label} />;
  };
}
