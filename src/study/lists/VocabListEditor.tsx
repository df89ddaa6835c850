import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef, useState } from 'react';
import { requireLogin } from '#/account/requireLogin';
import { UserProfile } from '#/data/records/userRecords';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { loadListByIds } from '#/data/loading/loadListByIds';
import { VocabList } from '#/data/records/deckRecords';
import { WordQueryList } from '#/data/loading/WordQueryList';
import { sortByDecomposition } from './decompositionOrder';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import { saveVocabList } from './vocabListOperations';
import { VocabListsHolder } from './VocabListsHolder';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';

export const listNameLimit = 64;
export const listWordsLimit = 2000;

let nonLetterPattern: RegExp | null = null;

/** The words of a typed text: the runs of ASCII letters, each in its own case. */
export function splitListWords(text: string): string[] {
  nonLetterPattern ??= /[^a-zA-Z]+/;
  return text.split(nonLetterPattern).filter((piece) => piece !== '');
}

export function joinSortedWords(text: string, comparator: (a: string, b: string) => number): string {
  return splitListWords(text).sort(comparator).join(' ');
}

/** The typed words ordered by how they decompose; words without an entry go last, alphabetically. */
export async function reorderByDecomposition(text: string): Promise<string> {
  const list = new WordQueryList();
  await loadListByIds(list, splitListWords(text));
  const sorted = sortByDecomposition(list.items);
  const position = new Map<string, number>();
  sorted.forEach((entry, i) => position.set(entry.word.toLowerCase(), i));
  const unplaced = sorted.length;
  return joinSortedWords(text, (a, b) => {
    const lowerA = a.toLowerCase();
    const lowerB = b.toLowerCase();
    const byPosition = (position.get(lowerA) ?? unplaced) - (position.get(lowerB) ?? unplaced);
    if (byPosition !== 0) return byPosition;
    return lowerA < lowerB ? -1 : lowerA > lowerB ? 1 : 0;
  });
}

/**
 * The typed words the word database does not hold, each once, in the order and case typed. Case does not
 * matter to the match, as in search: "Peace" is the word peace.
 */
export async function missingListWords(text: string): Promise<string[]> {
  const byCase = new Map<string, string>();
  for (const word of splitListWords(text))
    if (!byCase.has(word.toLowerCase())) byCase.set(word.toLowerCase(), word);
  const typed = [...byCase.values()];
  if (typed.length === 0) return [];
  const list = new WordQueryList();
  await loadListByIds(list, typed);
  const found = new Set(list.items.map((entry) => entry.word.toLowerCase()));
  return typed.filter((word) => !found.has(word.toLowerCase()));
}

export const listNotSavedMessage = '單字清單沒有儲存成功，請再試一次。';

export function listNotSavedAfterClose(title: string): string {
  return `單字清單「${title}」沒有儲存成功。`;
}

export function missingWordsMessage(missing: readonly string[]): string {
  return `找不到 ${missing.join('、')}。再按一次「儲存」會略過這些字。`;
}

// The editor works on a copy of the caller's record: a page closed without "儲存" leaves the caller's title and
// words as they were, and only a stored list is copied back.

/** A record of the same kind with the same fields, for the editor to change. */
export function editableCopy(list: VocabList): VocabList {
  return Object.assign(Object.create(Object.getPrototypeOf(list) as object) as VocabList, list);
}

function editListTitle(list: VocabList, text: string): string {
  list.title = text.slice(0, listNameLimit);
  return list.title;
}

function editListWords(list: VocabList, text: string): string {
  list.vocabs = text.slice(0, listWordsLimit);
  return list.vocabs;
}

/** "儲存": with the re-ordering, the list is stored first (a new one gets its id), re-ordered, stored again. */
export async function saveEditedList(
  list: VocabList,
  options: { baseForm: boolean; reorder: boolean },
): Promise<void> {
  list.asBaseForm = options.baseForm;
  if (options.reorder) {
    await saveVocabList(list);
    list.vocabs = await reorderByDecomposition(list.vocabs);
  }
  await saveVocabList(list);
}

function Counter({ label, length, limit }: { label: string; length: number; limit: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: space.xs, mb: space.xs }}>
      <span>{label}</span>
      <Box
        component="span"
        sx={{ fontSize: fontSize.caption, color: colour.quietText }}
      >{`(${length}/${limit})`}</Box>
    </Box>
  );
}

const fieldBox = {
  border: `1px solid ${colour.fieldBorder}`,
  borderRadius: radius.small,
  px: space.sm,
  py: space.xs,
} as const;

/**
 * Creates a word list or edits the name and words of one. "儲存" stores it (first re-ordering its
 * words by how they decompose when asked) and closes with the list; a failed request leaves the page open and
 * says so.
 */
export function VocabListEditor({ list }: { list: VocabList }) {
  const context = useScreenContext();
  const scope = useHolderScope();
  const [draft] = useState(() => editableCopy(list));
  const [name, setName] = useState(list.title);
  const [words, setWords] = useState(list.vocabs);
  const [reorder, setReorder] = useState(false);
  const [baseForm, setBaseForm] = useState(false);
  // The words text whose unknown words the page has named: a second "儲存" over it saves without them.
  const [missing, setMissing] = useState<{ text: string; words: string[] } | null>(null);
  const saving = useRef(false);
  const changeName = (text: string) => setName(editListTitle(draft, text));
  const changeWords = (text: string) => {
    setWords(editListWords(draft, text));
    setMissing(null);
  };
  const nameUnknownWords = async (): Promise<boolean> => {
    const text = draft.vocabs;
    if (missing?.text === text) return false;
    const unknown = await missingListWords(text).catch((error: unknown) => {
      console.debug('the typed words were not looked up', error);
      return [];
    });
    // Words typed while the lookup ran are looked up too, before anything is stored.
    if (draft.vocabs !== text) return nameUnknownWords();
    if (unknown.length === 0) return false;
    setMissing({ text, words: unknown });
    return true;
  };
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    const user = scope.lookup(UserProfile);
    const owner = user.id;
    try {
      if (await nameUnknownWords()) return;
      await saveEditedList(draft, { baseForm, reorder });
      Object.assign(list, draft);
      // The learner may have closed the page, or opened another over it, while the reply was on its way:
      // the list is stored all the same, and only this page closes, only while it is on top.
      if (user.id === owner) scope.lookup(VocabListsHolder).listStored(list);
      if (context.route === null || context.navigator.isCurrent(context.route)) context.navigator.pop(list);
    } catch (error) {
      console.debug('word list not saved', error);
      // Said on the editor so that "儲存" can be tried again; said over whatever is shown once the learner
      // closed it, since the list is gone with the page.
      const open = context.route === null || context.navigator.routes.includes(context.route);
      void showMessageDialog(context, open ? listNotSavedMessage : listNotSavedAfterClose(draft.title));
    } finally {
      saving.current = false;
    }
  };
  return (
    <ClosablePage
      title={
        <Box component="span" sx={{ fontWeight: 700 }}>
          {list.id !== 0 ? '編輯單字清單' : '新增單字清單'}
        </Box>
      }
      leading="close"
      actions={<Button onClick={() => void save()}>儲存</Button>}
      underBar={<Divider />}
    >
      <Box sx={{ p: space.lg, fontSize: fontSize.small }}>
        <Counter label="清單名稱" length={name.length} limit={listNameLimit} />
        <Box sx={{ ...fieldBox, display: 'flex', alignItems: 'center' }}>
          <InputBase
            value={name}
            onChange={(event) => changeName(event.target.value)}
            placeholder="輸入清單名稱 (必填)"
            fullWidth
            inputProps={{ maxLength: listNameLimit, 'aria-label': '清單名稱' }}
          />
          <IconButton aria-label="清除清單名稱" size="small" onClick={() => changeName('')}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
        <Box sx={{ height: 16 }} />
        <Counter label="單字清單" length={words.length} limit={listWordsLimit} />
        <Box sx={fieldBox}>
          <InputBase
            value={words}
            onChange={(event) => changeWords(event.target.value)}
            placeholder={'輸入範例:\n\npart partner party partial particular…\n\n(至多 200 字)'}
            multiline
            maxRows={20}
            minRows={5}
            fullWidth
            inputProps={{ maxLength: listWordsLimit, 'aria-label': '單字清單', autoCapitalize: 'none' }}
          />
        </Box>
        {missing && (
          <Box role="alert" sx={{ mt: space.xs, fontSize: fontSize.caption, color: colour.error }}>
            {missingWordsMessage(missing.words)}
          </Box>
        )}
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          <FormControlLabel
            control={<Checkbox checked={baseForm} onChange={(event) => setBaseForm(event.target.checked)} />}
            label="存成原型"
          />
          <FormControlLabel
            control={<Checkbox checked={reorder} onChange={(event) => setReorder(event.target.checked)} />}
            label="存成字根無雙"
          />
        </Box>
      </Box>
    </ClosablePage>
  );
}

/**
 * Behind the login check: the editor of the given list (a new one when none is given), and the list it stored
 * once it closes after "儲存"; nothing when closed another way or for the anonymous visitor.
 */
export async function createOrCopyVocabList(
  scope: HolderRegistry,
  context: ScreenContext,
  list?: VocabList,
): Promise<VocabList | undefined> {
  const result = await requireLogin(
    scope,
    () => {
      const edited = list ?? new VocabList();
      return context.navigator.push(pageRoute({ name: null }, () => <VocabListEditor list={edited} />));
    },
    context.navigator,
  );
  return result instanceof VocabList ? result : undefined;
}

export const openVocabListEditor = createOrCopyVocabList;

/** A stored copy of the list, made through the editor: "[Copy] " + its title, cut to 128 characters. */
export function copyVocabList(
  scope: HolderRegistry,
  context: ScreenContext,
  list: VocabList,
): Promise<VocabList | undefined> {
  const copy = new VocabList();
  copy.title = `[Copy] ${list.title}`.slice(0, 128);
  copy.vocabs = list.vocabs;
  return createOrCopyVocabList(scope, context, copy);
}
