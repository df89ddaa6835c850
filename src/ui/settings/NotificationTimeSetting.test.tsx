/*
 * Tests that the reminder time control reads, stores and deletes its setting, using a settings
 * holder and a key-value store on a fake platform. Each test renders the control over its own
 * SettingsState; two of them put a text into the store first. The checks then look at the field,
 * at the store, or at the holder's cache.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/platform/fakePlatform';
import { resetPlatform } from '#/platform/platform';
import { getKeyValue, keyValueStore, putKeyValue, resetKeyValueStore } from '#/data/storage/KeyValueStore';
import { NotificationTimeSetting, notificationTimeField } from './NotificationTimeSetting';
import { SettingsState } from '#/data/settings/SettingsState';
import { SettingsScope } from '#/testing/settingsTestScope';

beforeEach(() => {
  installFakePlatform();
  resetKeyValueStore({ testEnvironment: false });
});

afterEach(() => {
  resetKeyValueStore();
  resetPlatform();
  vi.restoreAllMocks();
});

function reminder(settings: SettingsState) {
  return render(
    <SettingsScope settings={settings}>
      <NotificationTimeSetting builder={notificationTimeField('每日提醒')} />
    </SettingsScope>,
  );
}

describe('NotificationTimeSetting', () => {
  it('choosing 07:05 stores "7:5"; clearing deletes the key and shows no time', async () => {
    reminder(new SettingsState());
    const field = screen.getByLabelText('每日提醒');
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: '07:05' } });
    await waitFor(() => expect(field).toHaveValue('07:05'));
    // Stored hours and minutes carry no leading zeros, while the field pads them again: 07:05 is
    // kept as 7:5 and shown as 07:05.
    expect(await getKeyValue(keyValueStore(), 'dailyNotificationTime')).toBe('7:5');

    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(field).toHaveValue(''));
    // The fallback tells a deleted key from one that holds an empty text.
    expect(await getKeyValue(keyValueStore(), 'dailyNotificationTime', 'none')).toBe('none');
  });

  it('shows the stored time once it is read', async () => {
    await putKeyValue(keyValueStore(), 'dailyNotificationTime', '21:30');
    reminder(new SettingsState(keyValueStore()));
    await waitFor(() => expect(screen.getByLabelText('每日提醒')).toHaveValue('21:30'));
  });

  it('shows no time for a stored text that is not a time of day', async () => {
    await putKeyValue(keyValueStore(), 'dailyNotificationTime', 'later');
    const settings = new SettingsState(keyValueStore());
    reminder(settings);
    // The field is empty before the read too, so the test first waits until the bad text is in the
    // cache.
    await waitFor(() => expect(settings.cache.get('dailyNotificationTime')).toBe('later'));
    expect(screen.getByLabelText('每日提醒')).toHaveValue('');
  });
});
