// For tests only: a holder scope that provides just the settings holder.
import type { ReactNode } from 'react';
import { HolderRegistry, holderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { SettingsState } from '#/data/settings/SettingsState';

export function SettingsScope({ settings, children }: { settings: SettingsState; children?: ReactNode }) {
  return (
    <HolderScope registry={new HolderRegistry([holderEntry(SettingsState, 'atBuild', () => settings)])}>
      {children}
    </HolderScope>
  );
}
