import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { FormEvent } from 'react';
import { LoginMethod } from '#/data/records/userRecords';
import { PreferenceStoreFullError } from '#/platform/preferences/types';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { fineSpace, fontSize, space } from '#/ui/look/tokens';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { dismissDialog, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import type { LoginDialogScope } from './loginDialogScope';
import { loginWith } from './loginFlows';
import type { PasswordCredentials } from './loginRequests';

interface FieldErrors {
  username: string | null;
  password: string | null;
}

/** Only on submit: an empty field gets its message. */
export function validatePasswordLogin(values: PasswordCredentials): FieldErrors {
  return {
    username: values.username === '' ? '帳號名稱是必需的' : null,
    password: values.password === '' ? 'password is required' : null,
  };
}

/** What the alert says of a failure: the device's full storage has its own words. */
export function loginFailureText(error: unknown): string {
  return error instanceof PreferenceStoreFullError
    ? '這台裝置的儲存空間已滿, 無法保存登入.'
    : '帳密錯誤或連線問題.';
}

function LoginFailedAlert({ text }: { text: string }) {
  const context = useScreenContext();
  const close = () => dismissDialog(context);
  return (
    <Dialog open onClose={close} role="alertdialog" aria-labelledby="login-failed-title">
      <DialogTitle id="login-failed-title">登入失敗</DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Every failure of the sign-in (a refusal, no connection, a reply that is no sign-in reply, a token the
 * device could not keep) gets the alert; the form keeps what was typed.
 */
export async function submitPasswordLogin(
  credentials: PasswordCredentials,
  scope: LoginDialogScope,
  context: ScreenContext | null,
): Promise<void> {
  try {
    await loginWith(LoginMethod.password, credentials);
    scope.close();
  } catch (error) {
    console.debug('password sign-in failed', error instanceof Error ? error.name : error);
    const navigator = context?.navigator ?? appPageStackKey().currentNavigator;
    const text = loginFailureText(error);
    if (navigator) await navigator.showPopup(() => <LoginFailedAlert text={text} />);
  }
}

/**
 * The form's own state: what was typed, the messages of the last submit and whether a sign-in runs. It
 * lives as long as the password page, so a refusal keeps what was typed.
 */
export class PasswordFormState extends ScreenState {
  values: PasswordCredentials = { username: '', password: '' };
  errors: FieldErrors = { username: null, password: null };
  busy = false;

  constructor(
    private readonly scope: LoginDialogScope,
    private readonly signIn: typeof submitPasswordLogin = submitPasswordLogin,
  ) {
    super();
  }

  async load(): Promise<void> {}

  type(field: keyof PasswordCredentials, text: string): void {
    this.values = { ...this.values, [field]: text };
    this.rebuild();
  }

  /** Validates first; sends only a valid form, and one at a time. */
  async submit(): Promise<void> {
    this.errors = validatePasswordLogin(this.values);
    this.rebuild();
    if (this.errors.username !== null || this.errors.password !== null || this.busy) return;
    this.busy = true;
    this.rebuild();
    try {
      await this.signIn({ ...this.values }, this.scope, this.scope.context);
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }
}

/** Account name and password, validated only when "登入" is tapped. */
export function PasswordLoginForm({ scope }: { scope: LoginDialogScope }) {
  const state = useScreenState(() => new PasswordFormState(scope));
  const { values, errors, busy } = state;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    state.submit().catch((error: unknown) => console.debug('password sign-in failed', error));
  };
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box>目前帳密登入只開放給教育機構或企業的專案用戶</Box>
      <Box sx={{ height: space.lg }} />
      <TextField
        label="帳號名稱 *"
        name="username"
        autoComplete="username"
        variant="standard"
        value={values.username}
        onChange={(event) => state.type('username', event.target.value)}
        error={errors.username !== null}
        helperText={errors.username ?? ' '}
      />
      <TextField
        label="密碼 *"
        name="password"
        type="password"
        autoComplete="current-password"
        variant="standard"
        value={values.password}
        onChange={(event) => state.type('password', event.target.value)}
        error={errors.password !== null}
        helperText={errors.password ?? ' '}
      />
      <Box sx={{ height: space.lg }} />
      <Button
        type="submit"
        variant="contained"
        disableElevation
        disabled={busy}
        sx={{ fontSize: fontSize.step19, py: fineSpace.signInButtonY, lineHeight: 1.2 }}
      >
        登入
      </Button>
    </Box>
  );
}
