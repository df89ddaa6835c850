import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { requireLogin } from '#/account/requireLogin';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { loadRecord } from '#/data/loading/loadRecord';
import { VocabList } from '#/data/records/deckRecords';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { openTappedItem } from '#/shared/openContentItem';
import {
  appendWordToList,
  removeWordFromList,
  saveVocabList,
  updateVocabList,
  vocabListContainsWord,
} from './vocabListOperations';
import { VocabListsHolder } from './VocabListsHolder';
import { radius, space } from '#/ui/look/tokens';

/** Every list of the user, or only those that hold the word. */
export type ListScope = 'all' | 'contains';

/** The word a list row adds or removes: its id and its text. */
export interface ListedWord {
  readonly id: number;
  readonly word: string;
}

/**
 * Reloads the list first, so the choice rests on the stored words, then takes the word out or puts it in and
 * stores the list; the reply's word set then tells whether the list holds the word.
 */
export async function toggleWordInList(list: VocabList, word: ListedWord): Promise<void> {
  await loadRecord(list);
  if (vocabListContainsWord(list, word)) removeWordFromList(list, word);
  else appendWordToList(list, word);
  await updateVocabList(list);
}

function ListToggleRow({ list, word }: { list: VocabList; word: ListedWord }) {
  const context = useScreenContext();
  // What the stored list said last; the box shows the list as it is now.
  const [, setContains] = useState(() => vocabListContainsWord(list, word));
  const toggle = () => {
    toggleWordInList(list, word).then(
      () => setContains(vocabListContainsWord(list, word)),
      (error: unknown) => console.debug('word list change failed', list.id, error),
    );
  };
  return (
    <Box data-testid="list-toggle-row" sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={vocabListContainsWord(list, word)}
        onChange={toggle}
        slotProps={{ input: { 'aria-label': list.title } }}
      />
      <ButtonBase
        onClick={toggle}
        sx={{ flex: 1, justifyContent: 'flex-start', minHeight: 48, textAlign: 'left' }}
      >
        <Typography variant="body1">{list.title}</Typography>
      </ButtonBase>
      <IconButton aria-label={`開啟 ${list.title}`} onClick={() => openTappedItem(list, context)}>
        <ChevronRightIcon />
      </IconButton>
    </Box>
  );
}

/** Creates a list that holds the word; the name typed last stays for the next time the form opens. */
export function NewListForm({ word, onCreated }: { word: ListedWord; onCreated: (list: VocabList) => void }) {
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState('');
  const create = () => {
    setEditing(false);
    const list = new VocabList();
    list.title = name;
    list.vocabs = word.word;
    saveVocabList(list).then(
      () => onCreated(list),
      (error: unknown) => console.debug('new word list failed', error),
    );
  };
  if (!editing) {
    return (
      <ButtonBase
        onClick={() => setEditing(true)}
        sx={{ width: '100%', height: 32, justifyContent: 'space-between', px: space.xs }}
      >
        <Typography variant="body1">建立新清單</Typography>
        <AddIcon />
      </ButtonBase>
    );
  }
  const ready = name.trim() !== '';
  return (
    <Box sx={{ pt: space.sm }}>
      <TextField
        label="清單名稱"
        value={name}
        onChange={(event) => setName(event.target.value)}
        fullWidth
        size="small"
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: radius.small } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: space.sm, pt: space.sm }}>
        <Button variant="text" onClick={() => setEditing(false)}>
          取消
        </Button>
        {ready ? (
          <Button variant="contained" onClick={create}>
            儲存
          </Button>
        ) : (
          <Button variant="text" disableRipple sx={{ cursor: 'default' }}>
            儲存
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The user's lists, each with a checkbox that puts the word in or takes it out, and a form for a new list. */
export function AddToWordListDialog({ word, scope = 'all' }: { word: ListedWord; scope?: ListScope }) {
  const holder = useHolder(VocabListsHolder);
  const { height } = useScreenSize();
  const [onlyHolding, setOnlyHolding] = useState(scope === 'contains');
  const holding = holder.vocabListsContaining(word);
  const rows = onlyHolding ? holding : holder.lists.items;
  return (
    <Box
      data-testid="add-to-word-list"
      sx={{ display: 'flex', flexDirection: 'column', maxHeight: Math.min(0.8 * height, 500), minWidth: 260 }}
    >
      <Typography variant="subtitle1" sx={{ pr: space.step40, minHeight: 32 }}>
        加入到清單
      </Typography>
      {!onlyHolding && holding.length > 0 && (
        <Button variant="text" onClick={() => setOnlyHolding(true)} sx={{ alignSelf: 'flex-start' }}>
          {`您有 ${holding.length} 清單有 ${word.word}`}
        </Button>
      )}
      {onlyHolding && (
        <Button variant="text" onClick={() => setOnlyHolding(false)} sx={{ alignSelf: 'flex-start' }}>
          顯示全部清單
        </Button>
      )}
      <Divider />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {rows.map((list) => (
          <ListToggleRow key={list.id} list={list} word={word} />
        ))}
      </Box>
      <Divider />
      <NewListForm word={word} onCreated={(list) => holder.addNewListFirst(list)} />
    </Box>
  );
}

/** After the login guard, the dialog for the word inside a dialog card; nothing for the anonymous visitor. */
export async function openAddToWordListDialog(
  context: ScreenContext,
  scope: HolderRegistry,
  word: ListedWord,
  listScope: ListScope = 'all',
): Promise<void> {
  await requireLogin(
    scope,
    () =>
      context.navigator.showPopup(() => (
        <DialogCard>
          <AddToWordListDialog word={word} scope={listScope} />
        </DialogCard>
      )),
    context.navigator,
  );
}
