import CloseIcon from '@mui/icons-material/Close';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { closePage, useScreenContext } from '#/ui/navigation/screenContext';

export interface GameBarProps {
  /** The leave button's name for screen readers: "離開" on the word games, "關閉" elsewhere. */
  label?: '離開' | '關閉';
  /** The door out (the word games, the flashcards) or a cross (the fishing game, result panels). */
  icon?: 'leave' | 'close';
  /** What the button does; closing the page by default. */
  onLeave?: () => void;
  /** The bar's own height, padding and text style. */
  sx?: SxProps<Theme>;
  buttonSx?: SxProps<Theme>;
  className?: string;
  /** What follows the button: the title, the progress, actions. */
  children?: ReactNode;
}

/**
 * The top bar of the full-screen games and the flashcards: a leave button, then whatever the page shows
 * beside it. A page that needs a title bar with a back or close button takes `ClosablePage` instead.
 */
export function GameBar({
  label = '離開',
  icon = 'leave',
  onLeave,
  sx,
  buttonSx,
  className,
  children,
}: GameBarProps) {
  const context = useScreenContext();
  return (
    <Box
      className={className}
      sx={[{ display: 'flex', alignItems: 'center' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <IconButton aria-label={label} onClick={onLeave ?? (() => closePage(context))} sx={buttonSx}>
        {icon === 'close' ? <CloseIcon /> : <LogoutIcon sx={{ transform: 'rotate(180deg)' }} />}
      </IconButton>
      {children}
    </Box>
  );
}
