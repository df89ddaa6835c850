/*
 * Shows a finished round as a table of its word pairs inside the game-over panel. The header and
 * the rows are built by two functions that branch on the same pair class, and cells find their
 * width by position, so both must list the columns in the same order and number.
 */
import Box from '@mui/material/Box';
import { argb } from '#/ui/look/color';
import { RaisedBox } from '#/ui/buttons/RaisedBox';
import { fishingColour, fontSize, fontWeight } from '#/ui/look/tokens';
import { FishingGameOverPanel } from './FishingGameOverPanel';
import { DoubleWordMatchItem, type MatchPair, type MatchPairs } from './matchPairs';
import { ResultWordCell } from './ResultWordCell';

export interface MatchResultViewProps {
  pairs: MatchPairs;
  seconds: number;
  onEnd: () => void;
  /**
   * Handed to the panel unchanged, whether it is a function, null or left out.
   */
  onRetry?: (() => void) | null;
}

/**
 * Shared by the header and the rows, so the labels stay lined up with their words.
 */
const indent = 25;

/**
 * The first pair decides for the whole table, so a list should hold one kind of pair. An empty
 * list gets the two-column header and no rows. Shares are flex weights: 5, 3 and 3 split 330
 * pixels into 150, 90 and 90.
 */
function columnsOf(pairs: MatchPairs): { label: string; share: number }[] {
  return pairs[0] instanceof DoubleWordMatchItem
    ? [
        { label: '雙單字', share: 5 },
        { label: '字中字1', share: 3 },
        { label: '字中字2', share: 3 },
      ]
    : [
        { label: '單字', share: 3 },
        { label: '字中字', share: 3 },
      ];
}

/**
 * Three words for a double-word pair, two otherwise, in the order of columnsOf. A double-word pair
 * under a two-column header would look up columns[2], which is undefined, and the render would
 * throw.
 */
function wordsOf(pair: MatchPair) {
  return pair instanceof DoubleWordMatchItem
    ? [pair.word, pair.first, pair.second]
    : [pair.first, pair.second];
}

/** The game-over page of a round, or of a stored fishing record (seconds = −score, no retry). */
export function MatchResultView({ pairs, seconds, onEnd, onRetry }: MatchResultViewProps) {
  // Computed once for both the header and the cell widths.
  const columns = columnsOf(pairs);
  const table = (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <RaisedBox
          edge={fishingColour.resultFrame}
          shadow={fishingColour.resultFrame}
          face={fishingColour.resultFrame}
          unit={{ x: 4, y: 4.27 }}
        />
      </Box>
      <Box
        role="table"
        aria-label="配對結果"
        sx={{
          position: 'absolute',
          inset: '8px 4px',
          overflowY: 'auto',
          fontSize: fontSize.body,
          lineHeight: 2,
        }}
      >
        <Box
          role="row"
          sx={{
            display: 'flex',
            pl: `${indent}px`,
            color: argb(fishingColour.idleShadow),
            fontSize: fontSize.small,
            fontWeight: fontWeight.medium,
          }}
        >
          {columns.map((column) => (
            <Box key={column.label} role="columnheader" sx={{ flex: column.share, minWidth: 0 }}>
              {column.label}
            </Box>
          ))}
        </Box>
        {pairs.map((pair: MatchPair, row) => (
          <Box
            key={row}
            role="row"
            sx={{
              display: 'flex',
              pl: `${indent}px`,
              fontWeight: fontWeight.bold,
              color: argb(fishingColour.resultText),
            }}
          >
            {wordsOf(pair).map((word, i) => (
              <Box key={i} role="cell" sx={{ flex: columns[i].share, minWidth: 0 }}>
                <ResultWordCell word={word} />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
  return <FishingGameOverPanel content={table} seconds={seconds} onEnd={onEnd} onRetry={onRetry} />;
}
