import { staticStyleSheet } from '#/ui/staticStyleSheet';

// The rows and their cells are drawn many at once at the end of a round: fixed looks by class.
staticStyleSheet(
  'result-row-styles',
  `.result-row{display:grid;align-items:center;column-gap:8px;padding-left:12px;padding-right:12px}
.result-word{min-width:0;text-align:start}
.answer-status-cell{display:flex;align-items:center;min-width:0;gap:4px}
.answer-status-text{flex:1;min-width:0;white-space:pre}`,
);

export const resultRowClasses = {
  row: 'result-row',
  word: 'result-word',
  statusCell: 'answer-status-cell',
  statusText: 'answer-status-text',
} as const;
