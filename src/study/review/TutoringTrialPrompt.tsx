import Box from '@mui/material/Box';
import { UserProfile } from '#/data/records/userRecords';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { argbColour, colour, space } from '#/ui/look/tokens';
import { useHolder } from '#/ui/holders/HolderScope';
import { openMakerFacebookPage } from '#/ui/web/WebPage';
import { DismissablePrompt } from '#/shared/home/DismissablePrompt';

/** The offer shows from this many to-learn words on. */
export const tutoringWordThreshold = 100;

function PanelButton({
  label,
  fill,
  border,
  onTap,
}: {
  label: string;
  fill: number;
  border: number;
  onTap: () => void;
}) {
  return (
    <RoundedShadowButton fill={fill} border={border} onTap={onTap}>
      <Box component="span" sx={{ px: space.md, py: space.sm }}>
        {label}
      </Box>
    </RoundedShadowButton>
  );
}

/** For a signed-in learner with 100 or more words to learn: the online-tutoring offer. */
export function TutoringPanel({ dismiss }: { dismiss: () => void }) {
  const user = useHolder(UserProfile);
  const words = useHolder(WordProgressHolder);
  if (user.isAnonymous || words.queued.length < tutoringWordThreshold) return null;
  return (
    <Box data-testid="tutoring-panel" sx={{ backgroundColor: colour.tutoringGround, p: space.md }}>
      <Box>我有超過100待學單字, 我想申請試聽線上教學</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: space.xl, mt: space.xl }}>
        <PanelButton
          label="前往 FB 私訊我們"
          fill={argbColour.tutoringAction}
          border={argbColour.tutoringActionBorder}
          onTap={() => void openMakerFacebookPage()}
        />
        <PanelButton
          label="取消"
          fill={argbColour.tutoringCancel}
          border={argbColour.tutoringCancelBorder}
          onTap={dismiss}
        />
      </Box>
    </Box>
  );
}

/** The tutoring offer until the learner dismisses it, for good ("skippedTutor"). */
export function TutoringTrialPrompt() {
  return (
    <DismissablePrompt preferenceKey="skippedTutor">
      {(dismiss) => <TutoringPanel dismiss={dismiss} />}
    </DismissablePrompt>
  );
}
