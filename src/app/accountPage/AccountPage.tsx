/*
 * Shows the signed-in user's name and id and a column of rows that start the account's actions.
 * The content reads the user and the classroom status from the holders above it, while a page
 * state owns the referral list and redraws the content when the list or the user changes. Rows
 * that need an account are hidden from the visitor, and the name form goes through the login
 * check. Taps start asynchronous work that nobody awaits, so failures end in the debug log.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import EditIcon from '@mui/icons-material/Edit';
import LoginIcon from '@mui/icons-material/Login';
import RecommendIcon from '@mui/icons-material/Recommend';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { loadItemList } from '#/data/loading/loadItemList';
import { PreferenceKey } from '#/data/settings/SettingsState';
import { UserProfile } from '#/data/records/userRecords';
import { showTestNotification } from '#/plugins/notification/dailyReminder';
import { DeleteAccountDialog, matchesWhole } from '#/ui/dialogs/DeleteAccountDialog';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { PreferenceSwitch } from '#/ui/settings/PreferenceSwitch';
import { colour, fontSize } from '#/ui/look/tokens';
import { allClassIds } from '#/app/classroom/classroom';
import { showCloudClassroomOffer } from '#/app/classroom/CloudClassroomPrompt';
import { BottomNavPage } from '#/app/home/BottomNavPage';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';
import { openReferrerQrPage } from '#/app/referral/ReferrerQrPage';
import { ReferrerRow } from '#/app/referral/ReferrerRow';
import { newReferralList, type ReferralList } from '#/app/referral/referrals';
import { AccountRow } from './AccountRow';
import { confirmAndDeleteAccount, loginMethodLabel, mayLoginAs, shareAppLink } from './accountActions';
import { AppVersionText } from './AppVersionText';
import { ChangeNameDialog } from './ChangeNameDialog';
import { LoginAsForm } from './LoginAsForm';
import { useRequireLogin } from '#/account/requireLogin';
import { StaffOnlyBadge } from './StaffOnlyBadge';

/**
 * The phrase the user is shown; the pattern below decides what is accepted, so the two must be
 * changed together.
 */
export const deleteAccountPhrase = 'delete my account';
/**
 * Anchored at both ends, so the whole text has to be the phrase: "  delete   my account " passes,
 * "delete my accounts" does not. The backslashes are doubled because this is a string, not a
 * regular expression literal.
 */
export const deleteAccountPattern = '^\\s*delete\\s+my\\s+account\\s*$';

const linkArrow = <ArrowForwardIosIcon sx={{ fontSize: fontSize.step17 }} />;

/**
 * For tap handlers, which cannot await: the rejection is caught here, so it does not surface as an
 * unhandled one, and the task's result is dropped.
 */
function logged(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => console.debug(what, error));
}

/** The deletion: the typed confirmation, then the request; a refusal shows nothing and keeps the user in. */
async function deleteWithConfirmation(context: ScreenContext, user: UserProfile): Promise<void> {
  // The dialog's action pops the user as the popup's result. Closing it in another way gives no
  // user, and the deletion ends before any request.
  const confirmed = await context.navigator.showPopup<UserProfile>(() => (
    <DeleteAccountDialog
      itemName="帳號"
      phrase={deleteAccountPhrase}
      matches={matchesWhole(deleteAccountPattern)}
      action={() => context.navigator.pop(user)}
    />
  ));
  if (!confirmed) return;
  // A failure throws past the success message below and reaches the caller, which logs it.
  await confirmAndDeleteAccount(confirmed);
  await showMessageDialog(context, '帳號成功刪除');
}

/** The page's referral list: made anew for every change of the user, loaded again after a scanned code. */
export class AccountPageState extends ScreenState {
  /**
   * Public because the content hands this same list to the referrer row and, as the argument, to
   * the "/referees" page.
   */
  referrals: ReferralList = newReferralList();

  constructor(private readonly user: UserProfile) {
    super();
  }

  /** Redraws the content now and loads the list again (a referrer code scanned, a setting switched). */
  redrawAndReload(): void {
    // Redraws at once with what is there; the load redraws again when it ends.
    this.rebuild();
    this.loadReferrals();
  }

  protected override start(): void {
    // Paired with the removal in `stop`, so the user record does not keep calling a state whose
    // page has gone.
    this.user.addListener(this.onUserChanged);
    this.loadReferrals();
  }

  protected override stop(): void {
    this.user.removeListener(this.onUserChanged);
  }

  /**
   * An arrow function in a field keeps `this` and is one and the same object for adding and
   * removing; a function made at each call could not be removed.
   */
  private readonly onUserChanged = (): void => {
    // A fresh list takes the old one's place before loading starts, because `loadReferrals` fills
    // whatever list is current. A load still running for the former user fills the list it was
    // given, so its rows do not mix with the new ones.
    this.referrals = newReferralList();
    this.loadReferrals();
    this.rebuild();
  };

  private loadReferrals(): void {
    // The visitor's list stays empty and nothing is requested.
    if (this.user.isAnonymous) return;
    loadItemList(this.referrals)
      .catch((error: unknown) => console.debug('referrals not loaded', error))
      .finally(() => this.rebuild());
  }
}

function AccountContent() {
  const context = useScreenContext();
  const user = useHolder(UserProfile);
  const status = useHolder(UserStatusHolder).status;
  const requireLogin = useRequireLogin();
  const state = useScreenState(() => new AccountPageState(user));
  const { referrals } = state;
  // For the visitor `requireLogin` opens the login dialog instead, and the name form does not
  // follow even after a sign-in there; it takes another tap.
  const openNameDialog = () =>
    logged(
      requireLogin(() => context.navigator.showPopup(() => <ChangeNameDialog user={user} />)),
      'name dialog not shown',
    );
  // Two classroom rows have separate conditions: "雲端教室" needs at least one class id, the teacher
  // offer an empty `teachedClasses`. Someone with a class id who teaches none therefore sees both.
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-testid="account-content">
      <Box sx={{ height: '22px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Typography
          component="h2"
          data-testid="account-name"
        >{`${user.firstName} ${user.lastName}`}</Typography>
        <IconButton aria-label="更改名字" onClick={openNameDialog}>
          <EditIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: '7px' }} />
      <Typography sx={{ textAlign: 'center' }}>{`我的 ID: ${user.id}`}</Typography>
      <Box sx={{ height: '7px' }} />
      <Typography sx={{ textAlign: 'center' }}>
        App 版本: <AppVersionText />
      </Typography>
      <Box sx={{ height: '6px' }} />
      <Box sx={{ height: '28px' }} />
      <Divider />
      <AccountRow
        title="分享 APP 下載連結給用戶"
        trailing={<ShareIcon />}
        onTap={() => logged(shareAppLink(), 'share sheet not shown')}
      />
      {!user.isAnonymous && (
        <>
          <ReferrerRow list={referrals} onScanned={() => state.redrawAndReload()} />
          <Divider />
        </>
      )}
      <AccountRow
        title="推薦給其它用戶"
        trailing={<RecommendIcon />}
        hideWhenAnonymous
        onTap={() => logged(openReferrerQrPage(context), 'referral code not shown')}
      />
      <AccountRow
        title="我的推薦記錄"
        trailing={linkArrow}
        hideWhenAnonymous
        onTap={() => void context.navigator.pushNamed('/referees', referrals)}
      />
      <AccountRow
        title="我的數據"
        trailing={linkArrow}
        hideWhenAnonymous
        onTap={() => void context.navigator.pushNamed('/my_profile')}
      />
      {allClassIds(status).length > 0 && (
        <AccountRow
          title="雲端教室"
          trailing={linkArrow}
          hideWhenAnonymous
          onTap={() => void context.navigator.pushNamed('/clases')}
        />
      )}
      <AccountRow
        title="自動發音"
        trailing={
          <PreferenceSwitch
            preferenceKey={PreferenceKey.autoplay}
            defaultValue
            listen
            builder={(value, onChange) => (
              <Switch
                checked={value}
                slotProps={{ input: { 'aria-label': '自動發音' } }}
                onChange={(event) => {
                  // The switch's new value is passed on first, so the redraw that follows comes
                  // after the change.
                  onChange(event.target.checked);
                  state.redrawAndReload();
                }}
              />
            )}
          />
        }
      />
      <AccountRow title="登入方式" trailing={loginMethodLabel(user.loginMethod)} hideWhenAnonymous />
      {mayLoginAs(user) && (
        <AccountRow
          title="Login as"
          trailing={<LoginIcon />}
          onTap={() =>
            logged(
              context.navigator.showPopup(() => <LoginAsForm />),
              'login-as form not shown',
            )
          }
        />
      )}
      {status.teachedClasses.length === 0 && (
        <AccountRow
          title="申請成為雲端教室教師"
          trailing={linkArrow}
          onTap={() => logged(showCloudClassroomOffer(context), 'classroom offer not shown')}
        />
      )}
      <StaffOnlyBadge>
        <AccountRow
          title="測試推播"
          onTap={() => logged(showTestNotification(), 'test notification not shown')}
        />
      </StaffOnlyBadge>
      <AccountRow
        hideWhenAnonymous
        content={<Typography sx={{ textAlign: 'center', color: colour.deleteAccount }}>刪除帳號</Typography>}
        onTap={() => logged(deleteWithConfirmation(context, user), 'account not deleted')}
      />
    </Box>
  );
}

/** The page of "/account": who is signed in and the account's actions. */
export default function AccountPage() {
  // The hooks and the page state sit in the inner component, so a redraw of the state covers the
  // content and not the surrounding page frame.
  return (
    <BottomNavPage title="個人資料">
      <AccountContent />
    </BottomNavPage>
  );
}
