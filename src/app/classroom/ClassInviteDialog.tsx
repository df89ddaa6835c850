/*
 * Presents the invitation to a class in a popup card, as three written steps and a QR code. Both
 * come from the same class record: its name goes into the steps, its two slugs into the link that
 * the code carries.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SchoolClass } from '#/data/records/userRecords';
import { DialogCard } from '#/ui/dialogs/dialogs';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { QrCodeView } from '#/ui/charts/QrCodeView';
import { classInviteLink } from './classroom';
import { space } from '#/ui/look/tokens';

/** The invitation text: the class name quoted twice, in plain double quotes. */
export function classInviteText(schoolClass: SchoolClass): string {
  const name = `"${schoolClass.name}"`;
  // The dialog shows this text with "pre-line", which keeps these line breaks; with normal white
  // space the steps would run together.
  return [
    `Step 1 邀請需要加入${name}的同學下載 Velmora APP`,
    'Step 2 按左下角帳號登入(Apple, Google 或 臉書登入)',
    `Step 3 掃描下方的 QR code，即可申請加入 ${name}`,
  ].join('\n');
}

export function ClassInviteDialog({ schoolClass }: { schoolClass: SchoolClass }) {
  // Both slugs must be well-formed, as classInviteLink throws otherwise, here while the dialog
  // renders.
  return (
    <DialogCard width={300}>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 600 }}>
        教室 QRCODE
      </Typography>
      <Typography sx={{ p: space.sm, whiteSpace: 'pre-line' }}>{classInviteText(schoolClass)}</Typography>
      <Box sx={{ p: space.sm, display: 'flex', justifyContent: 'center' }}>
        <QrCodeView text={classInviteLink(schoolClass)} />
      </Box>
    </DialogCard>
  );
}

export function showClassInvite(context: ScreenContext, schoolClass: SchoolClass): Promise<unknown> {
  return context.navigator.showPopup(() => <ClassInviteDialog schoolClass={schoolClass} />);
}
