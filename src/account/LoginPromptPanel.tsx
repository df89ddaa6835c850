/*
 * Shows a fixed text and a full-width bar under it; a tap on the bar hands the navigator from the
 * context to the login dialog.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import { colour, fontWeight, radius, space } from '#/ui/look/tokens';
import { useHolder } from '#/ui/holders/HolderScope';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';
import { NavigatorContext } from '#/ui/navigation/screenContext';
import { showLoginRequiredDialog } from './loginDialog';

/** Stands in for content that needs an account: why, and a bar that opens the login dialog. */
export function LoginPromptPanel() {
  // The result is not used: text and bar are the same whatever the holder contains.
  useHolder(UserStatusHolder);
  // Read during render because a hook cannot be called inside the click handler; the handler
  // passes on the value of the latest render, and does not wait for what the dialog call returns.
  const navigator = useContext(NavigatorContext);
  return (
    <Box data-testid="login-prompt-panel">
      <Typography variant="body1" sx={{ color: colour.black }}>
        請登入觀看及收藏單字拆解解說
      </Typography>
      <Box sx={{ height: '32px' }} />
      <ButtonBase
        onClick={() => void showLoginRequiredDialog(navigator)}
        sx={{
          width: '100%',
          py: space.sm,
          borderRadius: radius.card,
          background: `linear-gradient(130deg, ${colour.loginPromptFrom}, ${colour.loginPromptTo})`,
          color: colour.onColour,
          fontWeight: fontWeight.bold,
          lineHeight: 1.5,
          justifyContent: 'center',
        }}
      >
        立即登入
      </ButtonBase>
    </Box>
  );
}
