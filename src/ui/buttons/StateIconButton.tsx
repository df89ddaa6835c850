import AutorenewIcon from '@mui/icons-material/Autorenew';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from '#/ui/look/color';

const turn = keyframes`from { transform: rotate(0turn); } to { transform: rotate(1turn); }`;

export interface StateIconButtonProps {
  action: () => Promise<void>;
  icon: ReactNode;
  colour: number;
  ariaLabel: string;
  /** For a button that shows an on/off state (a learned mark, say): told to assistive technology. */
  pressed?: boolean;
  /** Told of a failed action, after the button is idle again; without it the failure goes to the debug output. */
  onError?: (error: unknown) => void;
}

/** An icon button that turns a busy icon while its action runs and ignores taps until it has ended. */
export function StateIconButton({ action, icon, colour, ariaLabel, pressed, onError }: StateIconButtonProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let failure: { error: unknown } | null = null;
    try {
      await action();
    } catch (error) {
      failure = { error };
    } finally {
      running.current = false;
      if (onScreen.current) setBusy(false);
    }
    if (!failure) return;
    if (onError) onError(failure.error);
    else console.debug('button action failed', failure.error);
  };

  return (
    <IconButton
      aria-label={ariaLabel}
      aria-busy={busy}
      aria-pressed={pressed}
      onClick={() => void tap()}
      sx={{ color: argb(colour) }}
    >
      {busy ? (
        <AutorenewIcon
          data-testid="busy-icon"
          sx={{ color: 'action.disabled', animation: `${turn} 1s linear infinite` }}
        />
      ) : (
        icon
      )}
    </IconButton>
  );
}
