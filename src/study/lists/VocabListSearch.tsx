/*
 * The typed text is kept in local state and run through filterVocabLists, and the lists that pass
 * are drawn as cards under the field, in the order they came in.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useMemo, useState } from 'react';
import type { VocabList } from '#/data/records/deckRecords';
import { DividedList } from '#/ui/layout/DividedList';
import { colour, radius, space } from '#/ui/look/tokens';
import { VocabListCard } from './VocabListCard';
import { filterVocabLists } from './vocabListFilter';

/** The user's own lists under a search field that narrows them as the learner types. */
export function VocabListSearch({ lists }: { lists: readonly VocabList[] }) {
  const [searchText, setSearchText] = useState('');
  // Blank text gives all the lists, so every card shows at first. The memo goes by the array's
  // identity: a list edited inside the same array is not filtered again until the text changes.
  const shown = useMemo(() => filterVocabLists(lists, searchText), [lists, searchText]);
  return (
    <Box>
      <Box
        sx={{ backgroundColor: colour.fieldGround, borderRadius: radius.card, px: space.md, py: space.xs }}
      >
        <InputBase
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          placeholder="輸入單字或標題"
          fullWidth
          inputProps={{ 'aria-label': '輸入單字或標題', autoCapitalize: 'none' }}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      <DividedList>
        {shown.map((list) => (
          <VocabListCard key={list.id} item={list} />
        ))}
      </DividedList>
    </Box>
  );
}
