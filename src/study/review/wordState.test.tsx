/*
 * Checks how learned and to-learn marks show up in the study UI, from the pure grouping of words
 * with their inner word up to rendered text, chips and tab labels. The grouping and tab cases pass
 * a plain lookup built from id arrays and render nothing. The rendered cases put marks into the
 * fake backend's account and let the progress holder bring them to the components, so those
 * assertions wait for the load first. Both routes take word ids from the same fixture builder
 * rather than writing them out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import type { WordEntry } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { wordEntry } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { useHolder } from '#/ui/holders/HolderScope';
import { GreenRescuesYellowList, greenRescuesYellowGroups, type MarkLookup } from './GreenRescuesYellowList';
import { buildStudyTabs, type StudyPanelView } from './studyTabs';
import { WordChip } from './WordChip';
import { WordStateText } from './WordStateText';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * An id in neither array counts as unmarked, so `marks([], [])` is a learner without any marks.
 */
function marks(learned: number[], queued: number[]): MarkLookup {
  return {
    isWordLearned: (word) => learned.includes(word.id),
    isWordQueued: (word) => queued.includes(word.id),
  };
}

/** careless ⊃ care, kindness ⊃ kind, blackboard ⊃ black + board. */
function fixture() {
  const careless = wordEntry({ word: 'careless', subs: [{ word: 'care' }] });
  const kindness = wordEntry({ word: 'kindness', subs: [{ word: 'kind' }] });
  const blackboard = wordEntry({ word: 'blackboard', subs: [{ word: 'black' }, { word: 'board' }] });
  // Gives the id of the first inner word only: for blackboard that is black, never board. The `!`
  // holds because each fixture word has at least one inner word.
  const sub = (word: WordEntry) => word.subWords[0]!.id;
  return { careless, kindness, blackboard, words: [careless, kindness, blackboard], sub };
}

describe('the green-rescues-yellow groups', () => {
  // Built while the tests are collected, not in a hook, because the `it.each` table below needs
  // the ids before any test runs.
  const f = fixture();
  const [care, kind, black] = [f.sub(f.careless), f.sub(f.kindness), f.sub(f.blackboard)];
  // Columns: case name, learned ids, to-learn ids, outer words expected in the first group, then
  // in the second. In the third row careless is learned over to-learn care, and kindness is
  // to-learn over learned kind, so each group gets one word.
  it.each([
    ['learned word, to-learn inner word', [f.careless.id], [care], ['careless'], []],
    ['to-learn word, learned inner word', [kind], [f.kindness.id], [], ['kindness']],
    ['one of each, in list order', [f.careless.id, kind], [care, f.kindness.id], ['careless'], ['kindness']],
    ['both learned', [f.careless.id, care], [], [], []],
    ['both to-learn', [], [f.careless.id, care], [], []],
    ['inner word on no list', [f.careless.id], [], [], []],
    ['two inner words never count', [f.blackboard.id], [black], [], []],
  ])('%s', (_case, learned, queued, first, second) => {
    const groups = greenRescuesYellowGroups(f.words, marks(learned, queued));
    expect(groups.learnedOverQueued.map((pair) => pair.word.word)).toEqual(first);
    expect(groups.queuedOverLearned.map((pair) => pair.word.word)).toEqual(second);
  });
});

/** Builds the list again whenever the marks change, as the study panel does. */
function RebuiltWithMarks({ words }: { words: WordEntry[] }) {
  // The result is unused; the call is there for the re-render it brings.
  useHolder(WordProgressHolder);
  return <GreenRescuesYellowList words={words} />;
}

describe('the state text, the chip and the list', () => {
  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
  });

  // Must run before the screen loads its progress, since it fills the account's lists on the
  // backend side; as an argument of `renderScreen` it does.
  function signIn(learned: number[], queued: number[]) {
    const account = backend.state().addAccount();
    const progress = backend.state().progress.of(account.id);
    progress.learnedWords.push(...learned);
    progress.queuedWords.push(...queued);
    return account;
  }

  it('colours a word green when learned and orange (not amber) when to-learn, following the holder', async () => {
    const f = fixture();
    const screenResult = renderScreen(
      <>
        <WordStateText word={f.careless} />
        <WordStateText word={f.kindness} />
        <WordStateText word={f.blackboard} />
      </>,
      { signedInAs: signIn([f.careless.id], [f.kindness.id]) },
    );
    await waitFor(() => expect(screen.getByText('careless')).toHaveStyle({ color: '#4caf50' }));
    // No second wait: this relies on the to-learn marks arriving together with the learned ones.
    expect(screen.getByText('kindness')).toHaveStyle({ color: '#ff9800' });
    expect(screen.getByText('blackboard')).toHaveAttribute('data-state', 'none');
    const holder = screenResult.registry.lookup(WordProgressHolder);
    // `act` applies the resulting re-render before the next line, which therefore checks at once.
    await act(() => holder.learnWord(f.blackboard));
    expect(screen.getByText('blackboard')).toHaveStyle({ color: '#4caf50' });
  });

  it('a chip opens the word dialog on a tap and a tap outside closes it', async () => {
    const f = fixture();
    renderScreen(<WordChip word={f.careless} />);
    await userEvent.click(screen.getByRole('button', { name: 'careless' }));
    const dialog = await screen.findByRole('dialog');
    // Searched inside the dialog because the chip behind it carries the same text.
    expect(within(dialog).getByText('careless')).toBeVisible();
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('with only the second group filled, shows an empty bordered first list right before it', async () => {
    const f = fixture();
    const kind = f.sub(f.kindness);
    const view = renderScreen(<RebuiltWithMarks words={f.words} />, {
      signedInAs: signIn([kind], [f.kindness.id]),
    });
    // Waiting comes first because the absence check below would also pass before the marks had
    // loaded.
    await waitFor(() => expect(view.getByText('待學單字')).toBeVisible());
    expect(view.queryByText('已學單字')).toBeNull();
    expect(view.getAllByRole('separator')).toHaveLength(1);
    expect(view.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['kindness', 'kind']);
  });
});

describe('the study tabs', () => {
  const f = fixture();
  const panel = (overrides: Partial<StudyPanelView>): StudyPanelView => ({
    title: 'list',
    filteredWords: f.words,
    listId: 0,
    hints: [],
    // Overrides are spread last, so they replace these defaults.
    openWordAt: () => {},
    ...overrides,
  });
  // Only labels are compared; the tab contents are created as elements but not rendered.
  const labels = (view: StudyPanelView, lookup = marks([], []), games?: () => null) =>
    buildStudyTabs(view, lookup, games).map((tab) => tab.label);

  it('shows "單字" alone without hints, games or rescue pairs; "遊戲" second when given', () => {
    expect(labels(panel({}))).toEqual(['單字']);
    expect(labels(panel({}), marks([], []), () => null)).toEqual(['單字', '遊戲']);
  });

  it('"綠救黃" comes and goes with the filtered words and the marks', () => {
    const lookup = marks([f.careless.id], [f.sub(f.careless)]);
    expect(labels(panel({}), lookup)).toEqual(['單字', '綠救黃']);
    // The lookup is unchanged, but kindness and kind carry no marks in it, so filtering careless
    // out removes the tab.
    expect(labels(panel({ filteredWords: [f.kindness] }), lookup)).toEqual(['單字']);
    expect(labels(panel({}), marks([], []))).toEqual(['單字']);
  });
});
