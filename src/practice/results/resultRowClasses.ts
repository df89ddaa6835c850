import { staticStyleSheet } from '#/ui/look/staticStyleSheet';

// The rows and their cells are drawn many at once at the end of a round: fixed looks by class.
staticStyleSheet(
  'result-row-styles',
  `.result-row{display:grid;align-items:center;column-gap:8px;padding-left:12px;padding-right:12px}
.result-word{min-width:0;text-align:start}
.answer-status-cell{display:flex;align-items:center;min-width:0;gap:4px}
.answer-status-text{flex:1;min-width:0;white-space:pre}
.result-centred{text-align:center}
.result-counts{text-align:center;font-size:14px}
.result-content{flex:1 1 auto;min-height:0;display:flex;flex-direction:column;padding:0 16px 8px}`,
);

export const resultRowClasses = {
  row: 'result-row',
  word: 'result-word',
  statusCell: 'answer-status-cell',
  statusText: 'answer-status-text',
  centred: 'result-centred',
  counts: 'result-counts',
  /** The padded column that holds a result card between the panel's bar and its buttons. */
  content: 'result-content',
} as const;
