/*
 * Offers teachers a cloud classroom, in a prompt that can be dismissed and in a dialog opened on
 * request. The prompt's dismissal lives in a module variable that outlasts the component, and in
 * the stored preferences. On mounting, the prompt reads the stored value into that variable and
 * copies it into component state, because changing a module variable alone redraws nothing. The
 * dialog neither reads nor changes the dismissal.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { config } from '#/config';
import { UserProfile } from '#/data/records/userRecords';
import { platform } from '#/platform/platform';
import type { PreferenceStore } from '#/platform/preferences/types';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { useHolder } from '#/ui/holders/HolderScope';
import { dismissDialog, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, space } from '#/ui/look/tokens';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';

/**
 * Changing this key would lose the dismissals already stored under it.
 */
export const skippedCloudClassroomKey = 'skippedCloudClassroom';

// One flag for every prompt of the run; unset until a prompt has read the stored preference.
let skippedCloudClassroom: boolean | undefined = undefined;
/**
 * Filled once the stored choice has been read; dismiss writes through it.
 */
let preferences: PreferenceStore | null = null;

/** For tests: the run as at its start. */
export function resetCloudClassroomPrompt(): void {
  skippedCloudClassroom = undefined;
  preferences = null;
}

function openMakerFacebookPage(): void {
  void platform().urlLauncher.openExternally(config.makerFacebookPage);
}

const buttonContent = { px: space.md, py: space.sm } as const;

/**
 * Under the home list: the offer to apply for a cloud classroom, for staff users who teach no class until
 * they tap "取消"; that choice is kept across restarts.
 */
export function CloudClassroomPrompt() {
  const status = useHolder(UserStatusHolder).status;
  const user = useHolder(UserProfile);
  // Mirrors the kept choice, so that reading or changing it redraws the prompt.
  const [, setSkipped] = useState(skippedCloudClassroom);

  useEffect(() => {
    // Cleared on unmount. A read that ends later still updates the shared flag, but no longer sets
    // state on the unmounted component.
    let live = true;
    const store = platform().preferences;
    store
      .getBool(skippedCloudClassroomKey)
      .then((stored) => {
        preferences = store;
        // A dismissal made meanwhile stands.
        if (skippedCloudClassroom !== true) skippedCloudClassroom = stored === true;
        if (live) setSkipped(skippedCloudClassroom);
      })
      .catch((error: unknown) => console.debug('prompt preference not read', error));
    return () => {
      live = false;
    };
  }, []);

  const dismiss = () => {
    // Set before the preference is written, so the prompt disappears at once and a failed write
    // does not bring it back during this run.
    skippedCloudClassroom = true;
    setSkipped(true);
    // Null means that no read has succeeded yet; the choice is then held in memory only.
    if (preferences === null) return;
    preferences.setBool(skippedCloudClassroomKey, true).catch((error: unknown) => {
      console.debug('prompt dismissal not stored', error);
    });
  };

  // Stands below the hooks, which React needs to run in the same order on every render. A flag
  // that is still undefined counts as not skipped, so a staff user without taught classes sees the
  // prompt while the read is pending.
  if (status.teachedClasses.length > 0 || skippedCloudClassroom === true || !user.isStaff) return null;
  return (
    <Box data-testid="cloud-classroom-prompt" sx={{ bgcolor: colour.classroomPrompt, p: space.md }}>
      <Typography>我是超過100位學生的專業英文老師, 我想申請VQ雲端教室</Typography>
      <Box sx={{ height: '20px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: space.xl }}>
        <RoundedShadowButton
          onTap={openMakerFacebookPage}
          fill={colour.classroomPromptAction}
          border={colour.classroomPromptActionBorder}
        >
          <Box sx={buttonContent}>前往 FB 私訊我們</Box>
        </RoundedShadowButton>
        <RoundedShadowButton
          onTap={dismiss}
          fill={colour.classroomPromptCancel}
          border={colour.classroomPromptCancelBorder}
        >
          <Box sx={buttonContent}>取消</Box>
        </RoundedShadowButton>
      </Box>
    </Box>
  );
}

/** The account page's offer to teachers to open a cloud classroom. */
export function CloudClassroomOfferDialog() {
  // The card needs the screen context to close itself. Its "取消" leaves the skipped flag alone, so
  // the prompt under the home list is unaffected.
  const context = useScreenContext();
  return (
    <DialogCard width={320}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ p: space.sm, whiteSpace: 'pre-line' }}>
          {'專業英文教師請至我們的臉書描述您的狀況與需求.\n我們很樂意協助您開設雲端教室'}
        </Typography>
        <Divider />
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ p: space.sm }}>
            <RoundedShadowButton
              onTap={openMakerFacebookPage}
              fill={colour.classroomOfferAction}
              border={colour.classroomOfferActionBorder}
            >
              <Box sx={buttonContent}>前往 FB 私訊我們</Box>
            </RoundedShadowButton>
          </Box>
          <Box sx={{ p: space.sm }}>
            <RoundedShadowButton
              onTap={() => dismissDialog(context)}
              fill={colour.classroomOfferAction}
              border={colour.classroomOfferActionBorder}
            >
              <Box sx={buttonContent}>取消</Box>
            </RoundedShadowButton>
          </Box>
        </Box>
      </Box>
    </DialogCard>
  );
}

export function showCloudClassroomOffer(context: ScreenContext): Promise<unknown> {
  return context.navigator.showPopup(() => <CloudClassroomOfferDialog />);
}
