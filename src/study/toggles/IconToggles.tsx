import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { LoginGate } from '#/account/LoginGate';
import { StateIconButton } from '#/ui/buttons/StateIconButton';
import { learnedColour, queuedColour, unsetColour } from './stateColours';

export interface IconToggleProps {
  selected: boolean;
  /** Asks the holder for the opposite state; a failure ends in the debug output. */
  onTap: () => Promise<void>;
}

/** The learned mark behind the login guard: green when set, grey otherwise. */
export function LearnedIconToggle({ selected, onTap }: IconToggleProps) {
  return (
    <LoginGate>
      <StateIconButton
        icon={<CheckCircleRounded />}
        colour={selected ? learnedColour : unsetColour}
        ariaLabel="已學"
        pressed={selected}
        action={onTap}
        onError={(error) => console.debug('mark request failed', error)}
      />
    </LoginGate>
  );
}

/** The to-learn mark behind the login guard: amber when set, grey otherwise. */
export function QueuedIconToggle({ selected, onTap }: IconToggleProps) {
  return (
    <LoginGate>
      <StateIconButton
        icon={<BookmarkRounded />}
        colour={selected ? queuedColour : unsetColour}
        ariaLabel="待學"
        pressed={selected}
        action={onTap}
        onError={(error) => console.debug('mark request failed', error)}
      />
    </LoginGate>
  );
}
