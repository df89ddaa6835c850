import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { dismissDialog, useScreenContext } from '#/ui/navigation/screenContext';
import { space } from '#/ui/look/tokens';
import { loginAsUser } from '#/account/loginFlows';

/** The user id typed, or null for anything that is not a whole number. */
export function parseUserId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}

/** Staff tool: signs in as the user of the typed id; a refusal leaves the form open and the staff signed in. */
export function LoginAsForm() {
  const context = useScreenContext();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = async () => {
    const id = parseUserId(text);
    setError(id === null ? 'Invalid Id' : undefined);
    if (id === null) return;
    try {
      await loginAsUser(id);
      dismissDialog(context);
    } catch (failure) {
      console.debug('login as refused', failure);
    }
  };
  return (
    <DialogCard>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => (event.preventDefault(), void submit())}
        sx={{ display: 'flex', flexDirection: 'column', gap: space.md, pt: space.xl }}
      >
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { 'aria-label': 'user id', inputMode: 'numeric' } }}
        />
        <Button type="submit" variant="contained">
          login
        </Button>
      </Box>
    </DialogCard>
  );
}
