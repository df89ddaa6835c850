/*
 * Fetches the explanation list of one problem in an effect, keeps it in component state, and turns
 * its first entry into a button and the sheet that button opens. The sheet is shown through the
 * navigator of the screen context, so where that is a SectionNavigator the popup lands on the
 * outer page stack.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import {
  loadMultipleChoiceItems,
  type ClueExplanation,
  type MultipleChoiceProblem,
} from '#/data/records/practiceRecords';
import { ClueExplanationSheet } from '#/practice/clues/ClueExplanationSheet';
import { assetUrl } from '#/ui/look/assetUrl';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, radius } from '#/ui/look/tokens';

/**
 * "看邏輯線索解說": shown once the problem's trigger explanations have loaded and there is one; a tap opens
 * the sheet of the first. A failed load shows no button.
 */
export function ExplanationButton({ problem }: { problem: MultipleChoiceProblem }) {
  const context = useScreenContext();
  const [explanations, setExplanations] = useState<readonly ClueExplanation[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect: the cleanup lowers it when the problem changes or the
    // button unmounts, so a late answer for the earlier problem cannot overwrite the list of the
    // current one.
    let shown = true;
    loadMultipleChoiceItems(problem).then(
      (list) => shown && setExplanations(list.items),
      (error: unknown) => console.debug('explanations failed to load', error),
    );
    return () => {
      shown = false;
    };
  }, [problem]);
  const first = explanations[0];
  // Covers the wait, an empty list and a failed load alike, since the state is still empty in
  // each. It has to stay below the hooks, which must run on every render.
  if (first === undefined) return null;
  const open = () =>
    void context.navigator.showPopup(() => (
      <DialogCard>
        <ClueExplanationSheet explanation={first} />
      </DialogCard>
    ));
  return (
    <Button
      fullWidth
      onClick={open}
      startIcon={
        <Box component="img" src={assetUrl('assets/brain.svg')} alt="" sx={{ width: 24, height: 24 }} />
      }
      sx={{
        height: 50,
        borderRadius: radius.field,
        color: colour.practicePrimary,
        backgroundColor: colour.practicePrimaryFaint,
        fontSize: fontSize.step17,
        '&:hover': { backgroundColor: colour.practicePrimaryFaint },
      }}
    >
      看邏輯線索解說
    </Button>
  );
}
