/*
 * Renders one example sentence as tappable text. splitSentence cuts the sentence into pieces, each
 * a word and the gap after it, and drawing them in turn rebuilds the line. A tap hands that
 * piece's word to lookUpExactWord together with the screen context. The translation line appears
 * only when it holds more than white space.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { ExampleSentence } from '#/data/records/wordRecords';
import { lookUpExactWord } from '#/words/search/lookUpExactWord';
import { splitSentence } from '#/words/search/splitSentence';
import { space } from '#/ui/look/tokens';

/** One example sentence: each English word looks itself up when tapped; the translation under it. */
export function SentenceView({ sentence }: { sentence: ExampleSentence }) {
  const context = useScreenContext();
  const lookUp = (word: string) => {
    // The tap handler does not wait for the look-up, so a rejection has to be caught here or it
    // would surface as an unhandled one. The reader sees no message from this row; the word and
    // the error go to the debug log.
    lookUpExactWord(context, word).catch((error: unknown) => console.debug('look-up failed', word, error));
  };
  return (
    <Box data-testid="sentence">
      <Box sx={{ height: 16 }} />
      <Typography
        component="div"
        variant="body1"
        sx={{ display: 'flex', flexWrap: 'wrap', whiteSpace: 'pre-wrap' }}
      >
        {splitSentence(sentence.sentence).map((piece, index) => (
          <span key={index}>
            {piece.word !== '' && (
              <ButtonBase
                onClick={() => lookUp(piece.word)}
                sx={{ font: 'inherit', color: 'inherit', verticalAlign: 'baseline' }}
              >
                {piece.word}
              </ButtonBase>
            )}
            {piece.gap}
          </span>
        ))}
      </Typography>
      {sentence.translation.trim() !== '' && (
        <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap' }}>
          {`翻譯: ${sentence.translation}`}
        </Typography>
      )}
      <Divider sx={{ mt: space.sm }} />
    </Box>
  );
}
