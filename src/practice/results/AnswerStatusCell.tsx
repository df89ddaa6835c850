/*
 * Draws one answer's outcome in a result row: an icon chosen by status, then the typed text. The
 * status is taken as given and never worked out from the text.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import RemoveIcon from '@mui/icons-material/Remove';
import { AnswerStatus } from '#/practice/records/AnswerStatus';
import { FitText } from '#/ui/layout/FitText';
import { resultRowClasses } from './resultRowClasses';
import { colour, fontSize } from '#/ui/look/tokens';

/**
 * The icon's label is its only wording for a screen reader, and `data-status` exposes the raw
 * status. `flex: 'none'` keeps the icon from shrinking beside a long answer.
 */
function StatusIcon({ status }: { status: AnswerStatus }) {
  const sx = { fontSize: fontSize.title, flex: 'none' } as const;
  switch (status) {
    case AnswerStatus.correct:
      return <CheckIcon aria-label="正確" data-status={status} sx={{ ...sx, color: colour.gameCorrect }} />;
    case AnswerStatus.incorrect:
      return <CloseIcon aria-label="錯誤" data-status={status} sx={{ ...sx, color: colour.gameWrong }} />;
    case AnswerStatus.skipped:
      return <RemoveIcon aria-label="跳過" data-status={status} sx={{ ...sx, color: colour.gameSkipped }} />;
    default: {
      // Compiles only while every status has a case above: a new `AnswerStatus` member makes this
      // assignment a type error.
      const unknown: never = status;
      return unknown;
    }
  }
}

/** The status icon beside the typed text (a space when nothing was typed). */
export function AnswerStatusCell({ status, answer }: { status: AnswerStatus; answer: string }) {
  return (
    <div data-testid="answer-status-cell" className={resultRowClasses.statusCell}>
      <StatusIcon status={status} />
      <div className={resultRowClasses.statusText}>
        <FitText fontSize={fontSize.body}>{answer === '' ? ' ' : answer}</FitText>
      </div>
    </div>
  );
}
