import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { DialogCard } from './dialogs';
import { colour, radius, space } from '#/ui/look/tokens';

/** Whether a typed confirmation enables the button; the text comes lower-cased. */
export type ConfirmationMatcher = (typed: string) => boolean;

/** The confirmation may run on after the phrase ("delete it"). */
export function beginsWith(phrase: string): ConfirmationMatcher {
  return (typed) => typed.trim().startsWith(phrase);
}

/** The whole confirmation must be a match of the pattern, not merely hold one. */
export function matchesWhole(pattern: string): ConfirmationMatcher {
  const expression = new RegExp(pattern);
  return (typed) => expression.exec(typed)?.[0] === typed;
}

export interface DeleteAccountDialogProps {
  /** What is deleted, as the texts name it ("帳號", "單字清單"). */
  itemName: string;
  /** The phrase the learner is asked to type. */
  phrase: string;
  matches: ConfirmationMatcher;
  /** Runs on a tap of the enabled button; the dialog leaves closing to it. */
  action: () => void;
}

/** The typed confirmation of a permanent deletion. */
export function DeleteAccountDialog({ itemName, phrase, matches, action }: DeleteAccountDialogProps) {
  const [typed, setTyped] = useState('');
  const enabled = matches(typed.toLowerCase());
  return (
    <DialogCard>
      <Box sx={{ pt: space.xl, color: colour.strongText }}>
        {`刪除${itemName}是永久且不可恢復的. 在下方的文字框輸入 `}
        <Box component="span" sx={{ fontWeight: 900, fontStyle: 'italic' }}>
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
      <Box aria-disabled={!enabled} sx={{ pointerEvents: enabled ? 'auto' : 'none' }}>
        <RoundedShadowButton
          fill={enabled ? colour.running : colour.quietGround}
          border={enabled ? colour.running : colour.quietGround}
          onTap={() => {
            if (enabled) action();
          }}
          fullWidth
        >
          <Box sx={{ py: space.sm, color: enabled ? colour.onColour : colour.quietText }}>
            {`確認刪除${itemName}`}
          </Box>
        </RoundedShadowButton>
      </Box>
    </DialogCard>
  );
}
