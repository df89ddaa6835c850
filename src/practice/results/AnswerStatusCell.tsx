import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import { AnswerStatus } from '#/practice/records/AnswerStatus';
import { FitText } from '#/ui/FitText';
import { colour } from '#/ui/tokens';

function StatusIcon({ status }: { status: AnswerStatus }) {
  const sx = { fontSize: 20, flex: 'none' } as const;
  switch (status) {
    case AnswerStatus.correct:
      return <CheckIcon aria-label="正確" data-status={status} sx={{ ...sx, color: colour.gameCorrect }} />;
    case AnswerStatus.incorrect:
      return <CloseIcon aria-label="錯誤" data-status={status} sx={{ ...sx, color: colour.gameWrong }} />;
    case AnswerStatus.skipped:
      return <RemoveIcon aria-label="跳過" data-status={status} sx={{ ...sx, color: colour.gameSkipped }} />;
    default: {
      const unknown: never = status;
      return unknown;
    }
  }
}

/** The status icon beside the typed text (a space when nothing was typed). */
export function AnswerStatusCell({ status, answer }: { status: AnswerStatus; answer: string }) {
  return (
    <Box
      data-testid="answer-status-cell"
      sx={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: '4px' }}
    >
      <StatusIcon status={status} />
      <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre' }}>
        <FitText fontSize={16}>{answer === '' ? ' ' : answer}</FitText>
      </Box>
    </Box>
  );
}
