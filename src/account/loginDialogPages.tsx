/*
 * Draws the login dialog's content as a two-page pager, with the provider buttons on the first
 * page and the password form on the second. On each render the root component builds one scope
 * from the navigation contexts and the `close` callback, and both pages work through it. A tap on
 * a provider button runs `loginWith` and closes the dialog only if that succeeds. Failures end in
 * the debug log, except a 403 for Facebook, which opens a message dialog. The pager's position
 * lives in a `PagedController` outside React state, and the root redraws through its subscription.
 */
import AppleIcon from '@mui/icons-material/Apple';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import FacebookIcon from '@mui/icons-material/Facebook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HttpRequestException } from '#/data/client/BackendError';
import { LoginMethod } from '#/data/records/userRecords';
import { assetUrl } from '#/ui/look/assetUrl';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import { PagedController } from '#/ui/paging/PagedController';
import { colour, fineSpace, fontSize, space } from '#/ui/look/tokens';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { NavigatorContext, RouteContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { PolicyLine } from '#/ui/web/policyPages';
import { loginWith } from './loginFlows';
import type { LoginDialogScope } from './loginDialogScope';
import { PasswordLoginForm } from './PasswordLoginForm';

// The login dialog's two pages, loaded with their own code when the dialog first opens.

/** A sign-in with a provider; after success the dialog closes. A failure reaches the caller. */
export async function loginWithProvider(scope: LoginDialogScope, method: LoginMethod): Promise<void> {
  await loginWith(method);
  scope.close();
}

/**
 * The Facebook button: a back end that refuses the Facebook user (403: no sign-up through Facebook) gets its
 * message; other refusals are dropped silently; the dialog stays open on every failure.
 */
export async function onFacebookButton(scope: LoginDialogScope): Promise<void> {
  try {
    await loginWithProvider(scope, LoginMethod.facebook);
  } catch (error) {
    // Errors of other kinds, such as the `LoginCancelledError` thrown when Facebook reports no
    // success, go on to the caller. For the button that is `quietly`, which logs them.
    if (!(error instanceof HttpRequestException)) throw error;
    // A 400, for example, ends here: the promise resolves normally, so `quietly` logs nothing for
    // it either.
    if (error.statusCode !== 403) return;
    // The scope carries no context when the dialog is drawn outside a page stack, so the message
    // goes to the app's own stack. If there is none either, the refusal passes without a message.
    const context = scope.context ?? fallbackContext();
    if (context) await showMessageDialog(context, '登入錯誤, 目前不開放臉書註冊');
  }
}

function fallbackContext(): ScreenContext | null {
  const navigator = appPageStackKey().currentNavigator;
  return navigator ? { navigator, route: null } : null;
}

function quietly(task: Promise<void>, what: string): void {
  // The tap handlers await nothing, so this catch keeps a cancelled or failed sign-in from
  // becoming an unhandled rejection.
  task.catch((error: unknown) => console.debug(`${what} sign-in ended without an account`, error));
}

function ProviderButton({
  ground,
  text,
  icon,
  label,
  onTap,
}: {
  ground: string;
  text: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  // A button whose ground equals the dialog's surface colour, as Google's does, needs the border
  // to stand out from it. The hover rule repeats the ground because a contained MUI button
  // otherwise changes its background under the pointer.
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onTap}
      startIcon={icon}
      sx={{
        backgroundColor: ground,
        color: text,
        fontSize: fontSize.step19,
        py: fineSpace.signInButtonY,
        lineHeight: 1.2,
        textTransform: 'none',
        border: ground === colour.surface ? `1px solid ${colour.border}` : undefined,
        '& .MuiButton-startIcon': { mr: space.lg },
        '&:hover': { backgroundColor: ground },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Google and Apple go straight to `loginWithProvider`, so a 403 for them is only logged; Facebook
 * takes the route through `onFacebookButton` that can show a message.
 */
function ProvidersPage({ scope, toPassword }: { scope: LoginDialogScope; toPassword: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: space.xl }}>
      <Typography variant="h6" component="h2">
        會員登入
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
        {'部份功能因為與會員直接相關\n所以必需要登入才能使用'}
      </Typography>
      <ProviderButton
        ground={colour.surface}
        text={colour.black}
        icon={
          <Box
            component="img"
            src={assetUrl('assets/icons/google.svg')}
            alt=""
            sx={{ width: 20, height: 20 }}
          />
        }
        label="使用 Google 登入"
        onTap={() => quietly(loginWithProvider(scope, LoginMethod.google), 'Google')}
      />
      <ProviderButton
        ground={colour.appleButton}
        text={colour.onColour}
        icon={<AppleIcon />}
        label="使用 Apple 登入"
        onTap={() => quietly(loginWithProvider(scope, LoginMethod.apple), 'Apple')}
      />
      <ProviderButton
        ground={colour.facebookButton}
        text={colour.onColour}
        icon={<FacebookIcon />}
        label="使用臉書登入"
        onTap={() => quietly(onFacebookButton(scope), 'Facebook')}
      />
      <ButtonBase
        onClick={toPassword}
        sx={{
          height: 64,
          width: '100%',
          justifyContent: 'flex-end',
          gap: space.step10,
          fontSize: fontSize.body,
        }}
      >
        帳密登入
        <ArrowForwardIcon sx={{ color: colour.black }} />
      </ButtonBase>
      <PolicyLine />
    </Box>
  );
}

function PasswordPage({ scope, toProviders }: { scope: LoginDialogScope; toProviders: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 64, display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="回上一頁" onClick={toProviders}>
          <ArrowBackIcon sx={{ color: colour.black }} />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: fontSize.body }}>
          帳密登入
        </Typography>
      </Box>
      <Box sx={{ height: space.lg }} />
      <PasswordLoginForm scope={scope} />
      <Box sx={{ height: space.lg }} />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={toProviders}
        sx={{
          backgroundColor: colour.quietGround,
          color: colour.strongText,
          fontSize: fontSize.step19,
          py: fineSpace.signInButtonY,
          lineHeight: 1.2,
          '&:hover': { backgroundColor: colour.quietGround },
        }}
      >
        回上一頁
      </Button>
    </Box>
  );
}

/**
 * The two pages of the login dialog side by side; a page is built only while it is in view, and the pager
 * moves between them over 400 ms on the page-change curve.
 */
export default function LoginDialogPages({ close }: { close: () => void }) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  // The initialiser runs once per mounted dialog. A plain `new` in the body would make a
  // controller on every render and lose the position.
  const [controller] = useState(() => new PagedController({ pageCount: 2 }));
  // The position is fractional during a move, from 0 for the providers to 1 for the password page.
  // `subscribe` is handed over as a bare function, so it must work without being called on the
  // controller.
  const position = useSyncExternalStore(
    controller.subscribe,
    () => controller.viewPosition,
    () => controller.viewPosition,
  );
  // What `attach` returns becomes the effect's cleanup, so it runs when the dialog unmounts.
  useEffect(() => {
    return controller.attach();
  }, [controller]);
  const scope: LoginDialogScope = { context: navigator ? { navigator, route } : null, close };
  // At position 0.4 the floor is 0 and the ceiling 1, so both pages are built; at exactly 1 only
  // the password page is. A page that has left the view is unmounted and loses its local component
  // state.
  const shows = (page: number) => Math.floor(position) <= page && page <= Math.ceil(position);
  // The outer box stays even when its content is null, because its full width holds the place of
  // the other page. During a move the position equals neither index, so both pages are hidden from
  // assistive technology until it ends.
  const page = (index: number, content: ReactNode) => (
    <Box
      role="group"
      aria-hidden={position !== index || undefined}
      data-testid={`login-page-${index + 1}`}
      sx={{ flex: '0 0 100%', minWidth: 0, boxSizing: 'border-box' }}
    >
      {shows(index) ? content : null}
    </Box>
  );
  // The shift is a percentage of the row's own width, which equals one page: position 1 gives
  // -100% and brings the second page into the frame. The hidden overflow clips the page outside
  // it.
  return (
    <Box
      data-testid="login-dialog"
      sx={{
        backgroundColor: colour.surface,
        p: space.lg,
        width: 'min(300px, calc(100vw - 128px))',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', transform: `translateX(${-position * 100}%)` }}>
        {page(0, <ProvidersPage scope={scope} toPassword={() => void controller.nextPage()} />)}
        {page(1, <PasswordPage scope={scope} toProviders={() => void controller.previousPage()} />)}
      </Box>
    </Box>
  );
}
