import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import IconButton from '@mui/material/IconButton';
import type { SvgIconComponent } from '@mui/icons-material';
import { LoginGate } from '../../app/account/LoginGate';
import { learnedColour, queuedColour, unsetColour } from './stateColours';

/** An icon button showing its icon in its colour. */
export function StateIconButton({
  icon: Icon,
  colour,
  label,
  pressed,
  onTap,
}: {
  icon: SvgIconComponent;
  colour: string;
  label: string;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <IconButton aria-label={label} aria-pressed={pressed} onClick={onTap} sx={{ color: colour }}>
      <Icon />
    </IconButton>
  );
}

export interface IconToggleProps {
  selected: boolean;
  onTap: () => void;
}

/** The learned mark behind the login guard: green when set, grey otherwise. */
export function LearnedIconToggle({ selected, onTap }: IconToggleProps) {
  return (
    <LoginGate>
      <StateIconButton
        icon={CheckCircleRounded}
        colour={selected ? learnedColour : unsetColour}
        label="已學"
        pressed={selected}
        onTap={onTap}
      />
    </LoginGate>
  );
}

/** The to-learn mark behind the login guard: amber when set, grey otherwise. */
export function QueuedIconToggle({ selected, onTap }: IconToggleProps) {
  return (
    <LoginGate>
      <StateIconButton
        icon={BookmarkRounded}
        colour={selected ? queuedColour : unsetColour}
        label="待學"
        pressed={selected}
        onTap={onTap}
      />
    </LoginGate>
  );
}
