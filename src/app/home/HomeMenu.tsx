/*
 * Builds the vertical menu of the home page from identical raised buttons. Most entries push a
 * named route through the screen's navigator, while the staff login and the sign-out start an
 * account task instead. Both kinds of work are asynchronous and pass through report, so a failure
 * ends in the debug log. The last entry depends on the current user and changes in place when that
 * user signs in or out.
 */
import Box from '@mui/material/Box';
import { UserProfile } from '#/data/records/userRecords';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { argbColour, colour, fontSize, space } from '#/ui/look/tokens';
import { signOut } from '#/account/accountState';
import { LoginGate } from '#/account/LoginGate';
import { beginOneCampusLogin } from '#/account/oneCampusLogin';
import { StaffOnlyBadge } from '#/app/accountPage/StaffOnlyBadge';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';

/**
 * Both button colours come from argbColour, unlike the text colour set through sx further down.
 */
const menuFill = argbColour.white;
const menuBorder = argbColour.menuBorder;

/** One entry of the home menu: a white raised button with the label. */
export function HomeMenuButton({ label, action }: { label: string; action: () => void }) {
  // The outer box has flex 1 and minWidth 0, so two buttons in one row share the width evenly and
  // a long label cannot force its half wider.
  return (
    <Box sx={{ py: space.sm, flex: 1, minWidth: 0 }}>
      <RoundedShadowButton fill={menuFill} border={menuBorder} onTap={action} fullWidth>
        <Box component="span" sx={{ px: space.xl, py: space.md }}>
          {label}
        </Box>
      </RoundedShadowButton>
    </Box>
  );
}

/**
 * Returns at once, so a tap handler never waits for the task; the catch keeps a rejection from
 * going unhandled.
 */
function report(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => console.debug(`${what} failed`, error));
}

/** The last entry follows the user: "登入" for the visitor (through the login gate), "登出" once signed in. */
function AccountEntry() {
  // Subscribing here keeps the re-render on a user change inside this entry, not the whole menu.
  const user = useHolder(UserProfile);
  // The button's own action is empty because the surrounding LoginGate deals with the visitor's
  // tap and opens the login dialog.
  if (user.isAnonymous) {
    return (
      <LoginGate block>
        <HomeMenuButton label="登入" action={() => {}} />
      </LoginGate>
    );
  }
  return <HomeMenuButton label="登出" action={() => report(signOut(), 'sign-out')} />;
}

/** The home page's menu of practice sections, lessons, messages and the account entry. */
export function HomeMenu() {
  const context = useScreenContext();
  // Takes a route name and returns the tap handler. The second arrow is essential: without it the
  // route would be pushed while the menu renders, not on the tap.
  const push = (name: string) => () => report(context.navigator.pushNamed(name), `opening ${name}`);
  return (
    <Box
      component="nav"
      aria-label="選單"
      sx={{ display: 'flex', flexDirection: 'column', fontSize: fontSize.body, color: colour.strongText }}
    >
      <HomeMenuButton label="考古題" action={push('/multiple_choice_subjects')} />
      <HomeMenuButton label="語言邏輯訓練" action={push('/assorted_subjects')} />
      <HomeMenuButton label="首根尾練習" action={push('/prs-decks')} />
      <StaffOnlyBadge>
        <HomeMenuButton label="1Campus login" action={() => report(beginOneCampusLogin(), '1Campus login')} />
      </StaffOnlyBadge>
      <Box sx={{ display: 'flex', gap: space.step9 }}>
        <HomeMenuButton label="影片教學" action={push('/videos')} />
        <HomeMenuButton label="訊息中心" action={push('/notifications')} />
      </Box>
      <AccountEntry />
    </Box>
  );
}
