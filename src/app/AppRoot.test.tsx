/*
 * Renders the root over a registry of its own, whose single entry is a counted factory for the
 * user, and checks that the factory runs once whether or not something below asks for the user.
 * Both tests count on `render` having run the effects by the time it returns.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordFromJson } from '#/data/records/JsonRecord';
import { UserProfile } from '#/data/records/userRecords';
import { AppRoot, useCurrentUser } from './AppRoot';
import { HolderRegistry, holderEntry } from '#/ui/holders/HolderRegistry';

function Greeting() {
  const user = useCurrentUser();
  return <p>{user.firstName}</p>;
}

describe('AppRoot', () => {
  it('provides the holders to the shell below it and looks the current user up after the first frame', () => {
    const make = vi.fn(() =>
      recordFromJson(new UserProfile(), {
        id: 0,
        first_name: '無名的訪客',
        last_name: '',
        is_anonymous: true,
      }),
    );
    const holders = new HolderRegistry([holderEntry(UserProfile, 'atFirstLookup', make)]);
    render(
      <AppRoot holders={holders}>
        <Greeting />
      </AppRoot>,
    );
    expect(screen.getByText('無名的訪客')).toBeInTheDocument();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('looks the current user up even when no page does', () => {
    const make = vi.fn(() => new UserProfile());
    const holders = new HolderRegistry([holderEntry(UserProfile, 'atFirstLookup', make)]);
    // Without children, only the root's own effect can set the factory off.
    render(<AppRoot holders={holders} />);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
