/*
 * Lets a user edit first and last name in a small form. Submitting passes the typed text through a
 * blank check, then to the save action, which changes the shared user record and reports the
 * outcome. Success closes the dialog; a refusal or a thrown failure leaves it open with the typed
 * text kept.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { UserProfile } from '#/data/records/userRecords';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { dismissDialog, useScreenContext } from '#/ui/navigation/screenContext';
import { radius, space } from '#/ui/look/tokens';
import { saveAccountName } from './accountActions';

interface NameErrors {
  firstName?: string;
  lastName?: string;
}

/**
 * A key is present only for a name that is blank after trimming, so ' ' with 'Lin' gives an object
 * holding firstName alone, and an empty object means both passed.
 */
export function validateNames(firstName: string, lastName: string): NameErrors {
  const errors: NameErrors = {};
  if (firstName.trim() === '') errors.firstName = '名字是必需的';
  if (lastName.trim() === '') errors.lastName = '姓氏是必需的';
  return errors;
}

const outlined = { '& .MuiOutlinedInput-root': { borderRadius: radius.small } };

/** The user's names, validated on "修改" only; closes once the back end took them. */
export function ChangeNameDialog({ user }: { user: UserProfile }) {
  const context = useScreenContext();
  // The user's name only seeds the field; when saving changes the user record, or puts the old
  // names back, the typed text stays.
  const [firstName, setFirstName] = useState(user.firstName);
  const [lastName, setLastName] = useState(user.lastName);
  const [errors, setErrors] = useState<NameErrors>({});
  const [saving, setSaving] = useState(false);
  const submit = async () => {
    const found = validateNames(firstName, lastName);
    // Set even when nothing was found, which clears messages from an earlier attempt.
    setErrors(found);
    // Tests found rather than errors, because the new state is not visible until the next render.
    if (found.firstName || found.lastName) return;
    setSaving(true);
    try {
      // False means the back end refused and the old names are already restored, so the dialog
      // stays for another try.
      if (await saveAccountName(user, firstName, lastName)) dismissDialog(context);
    } catch (error) {
      console.debug('names not saved', error);
    } finally {
      // Runs after success, refusal and failure alike; otherwise the button would stay disabled.
      setSaving(false);
    }
  };
  return (
    <DialogCard>
      <Box component="form" noValidate onSubmit={(event) => (event.preventDefault(), void submit())}>
        <Typography>更改帳號名字</Typography>
        <Box sx={{ height: space.lg }} />
        <Box sx={{ display: 'flex', width: 390, maxWidth: '100%', minHeight: 64, gap: space.lg }}>
          <TextField
            label="名字"
            value={firstName}
            onChange={(event) => setFirstName(event.target.value)}
            error={errors.firstName !== undefined}
            helperText={errors.firstName}
            sx={{ width: 160, flex: '0 0 auto', ...outlined }}
          />
          <TextField
            label="姓氏"
            value={lastName}
            onChange={(event) => setLastName(event.target.value)}
            error={errors.lastName !== undefined}
            helperText={errors.lastName}
            sx={{ flex: 1, minWidth: 0, ...outlined }}
          />
        </Box>
        <Box sx={{ height: space.lg }} />
        <Button type="submit" variant="contained" disabled={saving}>
          修改
        </Button>
      </Box>
    </DialogCard>
  );
}
