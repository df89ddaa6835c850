/*
 * Tests the on/off setting control against a settings holder and a key-value store on a fake
 * platform. They cover the default with nothing stored, the stored texts for on and off, a
 * restart, a switch that does not follow notifications, and a write that fails. Reads and writes
 * finish after the render or click, so the checks wait for the cache, the control or the debug
 * output first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/platform/fakePlatform';
import { resetPlatform } from '#/platform/platform';
import { getKeyValue, keyValueStore, resetKeyValueStore } from '#/data/storage/KeyValueStore';
import { PreferenceSwitch, settingSwitch } from './PreferenceSwitch';
import { PreferenceKey, SettingsState } from '#/data/settings/SettingsState';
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

/** A start of the app over the same stored files: a new store and a new settings holder. */
function restart(): SettingsState {
  // The fake platform stays installed, so a value seen after this must come from what was stored
  // and not from the old holder's cache.
  resetKeyValueStore({ testEnvironment: false });
  return new SettingsState(keyValueStore());
}

/**
 * Starts off by default and listens, so a checked switch can only come from a value in the
 * settings.
 */
function fishingSwitch(settings: SettingsState) {
  return render(
    <SettingsScope settings={settings}>
      <PreferenceSwitch
        preferenceKey={PreferenceKey.fishingAutoplay}
        defaultValue={false}
        listen
        builder={settingSwitch('發音')}
      />
    </SettingsScope>,
  );
}

describe('PreferenceSwitch', () => {
  // Both switches share one key but have opposite defaults, which shows that the default belongs
  // to the switch and not to the setting.
  it('with nothing stored shows each switch at its own default', async () => {
    const settings = new SettingsState();
    render(
      <SettingsScope settings={settings}>
        <PreferenceSwitch
          preferenceKey={PreferenceKey.autoplay}
          defaultValue={false}
          listen={false}
          builder={settingSwitch('頁首')}
        />
        <PreferenceSwitch
          preferenceKey={PreferenceKey.autoplay}
          defaultValue
          listen={false}
          builder={settingSwitch('自動發音')}
        />
      </SettingsScope>,
    );
    // The read leaves an entry in the cache even when nothing is stored. Waiting for it makes sure
    // the defaults still hold after the load and not just before it.
    await waitFor(() => expect(settings.cache.has(PreferenceKey.autoplay)).toBe(true));
    expect(screen.getByRole('switch', { name: '頁首' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: '自動發音' })).toBeChecked();
  });

  it('turned on stores "1" and shows on; after a restart it shows on once the value is read', async () => {
    const user = userEvent.setup();
    const view = fishingSwitch(new SettingsState());
    const control = screen.getByRole('switch', { name: '發音' });
    expect(control).not.toBeChecked();
    await user.click(control);
    await waitFor(() => expect(control).toBeChecked());
    expect(await getKeyValue(keyValueStore(), 'fishingAutoplay')).toBe('1');
    view.unmount();

    // The first view is gone and this holder is new, so the switch starts at its default, off, and
    // turns on when the read brings back "1".
    fishingSwitch(restart());
    await waitFor(() => expect(screen.getByRole('switch', { name: '發音' })).toBeChecked());
  });

  it('turned off stores "0"', async () => {
    const user = userEvent.setup();
    const settings = new SettingsState();
    render(
      <SettingsScope settings={settings}>
        <PreferenceSwitch
          preferenceKey={PreferenceKey.autoplay}
          defaultValue
          listen
          builder={settingSwitch('自動發音')}
        />
      </SettingsScope>,
    );
    await user.click(screen.getByRole('switch', { name: '自動發音' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: '自動發音' })).not.toBeChecked());
    expect(await getKeyValue(keyValueStore(), 'autoplay')).toBe('0');
  });

  it('a switch that does not listen keeps what it showed until it is built again', async () => {
    const settings = new SettingsState();
    const builder = vi.fn(settingSwitch('頁首'));
    render(
      <SettingsScope settings={settings}>
        <PreferenceSwitch
          preferenceKey={PreferenceKey.autoplay}
          defaultValue={false}
          listen={false}
          builder={builder}
        />
      </SettingsScope>,
    );
    // Later builds are compared with this count, so the test does not depend on how many builds
    // the first render took.
    const builds = builder.mock.calls.length;
    // Changes the cache directly and then notifies, as a change made elsewhere would; a listening
    // switch would be built again here.
    await act(async () => {
      settings.cache.set(PreferenceKey.autoplay, '1');
      settings.notify();
    });
    // The cache now says on, so an unchanged count and an unchecked switch show that the control
    // still has the value of its last build.
    expect(builder.mock.calls.length).toBe(builds);
    expect(screen.getByRole('switch', { name: '頁首' })).not.toBeChecked();
  });

  it('when the store cannot be written the switch stays as it was and the failure goes to the debug output', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Replaces the store from beforeEach with one whose writes fail; this has to happen before the
    // holder is given its store.
    resetKeyValueStore({ testEnvironment: true });
    const user = userEvent.setup();
    fishingSwitch(new SettingsState(keyValueStore()));
    const control = screen.getByRole('switch', { name: '發音' });
    await user.click(control);
    // The switch is off before the click as well, so the check below means something only once the
    // write is known to have failed.
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('setting fishingAutoplay not stored', expect.any(Error)),
    );
    expect(control).not.toBeChecked();
  });
});
