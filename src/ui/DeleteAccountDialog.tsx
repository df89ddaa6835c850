import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { RoundedShadowButton } from './buttons';
import { DialogCard } from './dialogs';
import { colour, radius, space } from './tokens';

export interface DeleteAccountDialogProps {
  /** What is deleted, as the texts name it ("單字清單"). */
  itemName: string;
  /** The typed text, trimmed and lower-cased, must begin with this. */
  pattern: string;
  /** The phrase the learner is asked to type. */
  phrase: string;
  action: () => void;
}

/** Whether the typed confirmation enables the button. */
export function confirmationMatches(typed: string, pattern: string): boolean {
  return typed.trim().toLowerCase().startsWith(pattern);
}

/** The typed confirmation of a permanent deletion; the dialog leaves closing to its action. */
export function DeleteAccountDialog({ itemName, pattern, phrase, action }: DeleteAccountDialogProps) {
  const [typed, setTyped] = useState('');
  const enabled = confirmationMatches(typed, pattern);
  return (
    <DialogCard>
      <Box sx={{ pt: space.xl, color: colour.strongText }}>
        {`刪除${itemName}是永久且不可恢復的. 在下方的文字框輸入 `}
        <Box component="b" sx={{ fontStyle: 'italic' }}>
          {phrase}
        </Box>
        {`  確認你要繼續刪除${itemName}`}
      </Box>
      <Box
        sx={{
          my: space.lg,
          px: space.sm,
          border: `1px solid ${colour.fieldBorder}`,
          borderRadius: radius.small,
        }}
      >
        <InputBase
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          placeholder="在此輸入"
          fullWidth
          inputProps={{ 'aria-label': '在此輸入', autoCapitalize: 'none' }}
        />
      </Box>
      <Box
        sx={{ opacity: enabled ? 1 : 0.5, pointerEvents: enabled ? 'auto' : 'none' }}
        aria-disabled={!enabled}
      >
        <RoundedShadowButton
          fill={colour.destructive}
          border={colour.destructive}
          onTap={() => {
            if (enabled) action();
          }}
          fullWidth
        >
          <Box sx={{ py: space.sm, color: colour.onColour }}>{`確認刪除${itemName}`}</Box>
        </RoundedShadowButton>
      </Box>
    </DialogCard>
  );
}
