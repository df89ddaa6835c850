// Sample replies of the fake back end, in the back end's own JSON shapes: prs items, word entries, hints,
// problems, videos, decks and courses. Real English words with their Traditional-Chinese texts.

export type SamplePrs = {
  /**
   * Other records point at an item by this number: the prss [1, 12] of "impossible" are "in" and
   * "able".
   */
  id: number;
  key: string;
  /**
   * Prefix, root or suffix, as in "un", "port" and "ful".
   */
  type: 'p' | 'r' | 's';
  /**
   * Other spellings of the key as one text separated by a comma and a space, not as an array: "im,
   * il, ir" for "in".
   */
  variations: string;
  /**
   * The id of a video on the item, null where it has none. The value for "in" is also the vid of
   * sample video 601.
   */
  vid: string | null;
  meaning: string;
  meaning_en: string;
};

/** The prs table as "/api/v1/prs/" gives it, in idx order. */
export const samplePrsItems: SamplePrs[] = [
  {
    id: 1,
    key: 'in',
    type: 'p',
    variations: 'im, il, ir',
    vid: 'xk2Pq1',
    meaning: '不、否定',
    meaning_en: 'not',
  },
  {
    id: 2,
    key: 'co',
    type: 'p',
    variations: 'com, con, col, cor',
    vid: null,
    meaning: '共同、一起',
    meaning_en: 'together',
  },
  { id: 3, key: 'un', type: 'p', variations: '', vid: null, meaning: '不', meaning_en: 'not' },
  {
    id: 4,
    key: 're',
    type: 'p',
    variations: '',
    vid: 'r3Vt8a',
    meaning: '再、回',
    meaning_en: 'again, back',
  },
  { id: 5, key: 'pre', type: 'p', variations: '', vid: null, meaning: '之前', meaning_en: 'before' },
  {
    id: 6,
    key: 'trans',
    type: 'p',
    variations: 'tra',
    vid: null,
    meaning: '橫越、轉移',
    meaning_en: 'across',
  },
  { id: 7, key: 'spect', type: 'r', variations: 'spic', vid: 'sPc7Lm', meaning: '看', meaning_en: 'look' },
  { id: 8, key: 'port', type: 'r', variations: '', vid: null, meaning: '拿、運送', meaning_en: 'carry' },
  { id: 9, key: 'dict', type: 'r', variations: 'dic', vid: null, meaning: '說', meaning_en: 'say' },
  { id: 10, key: 'vis', type: 'r', variations: 'vid', vid: null, meaning: '看見', meaning_en: 'see' },
  { id: 11, key: 'ject', type: 'r', variations: '', vid: null, meaning: '投擲', meaning_en: 'throw' },
  {
    id: 12,
    key: 'able',
    type: 's',
    variations: 'ible',
    vid: 'aBl3x9',
    meaning: '能夠…的',
    meaning_en: 'able to be',
  },
  { id: 13, key: 'ful', type: 's', variations: '', vid: null, meaning: '充滿…的', meaning_en: 'full of' },
  {
    id: 14,
    key: 'tion',
    type: 's',
    variations: 'sion, ion',
    vid: null,
    meaning: '動作、狀態',
    meaning_en: 'act, state',
  },
  {
    id: 15,
    key: 'ness',
    type: 's',
    variations: '',
    vid: null,
    meaning: '性質、狀態',
    meaning_en: 'state, quality',
  },
];

/**
 * The short form of a word, used for sub-words and the second word of a pair. It has no subs of
 * its own, so an entry built from summaries is one level deep.
 */
export type SampleWordSummary = {
  id: number;
  word: string;
  dictionary: { definition: string };
};

/**
 * The full form of a word. Its prss carry ids only, to be looked up in samplePrsItems, while its
 * subs already carry their text and definition.
 */
export type SampleWordEntry = {
  id: number;
  word: string;
  dictionary: { definition: string; kk: string };
  /**
   * entryOf fills this with null for every sample word.
   */
  base: number | null;
  prss: { id: number }[];
  subs: SampleWordSummary[];
};

/**
 * The flat source of the word replies. Relations are kept as ids, and the functions below turn the
 * same row into a summary, an entry or a tree.
 */
interface WordRow {
  id: number;
  word: string;
  definition: string;
  kk: string;
  /**
   * Ids from samplePrsItems; nothing here checks that they exist.
   */
  prss: number[];
  /**
   * Ids of other rows. Each must exist, because the entries are built while the module loads and
   * an unknown id throws there. No word may contain itself, directly or through others, or the
   * recursive trees would never end.
   */
  subs: number[];
}

/**
 * Ids must be unique, since rowsById keeps just the last row of a repeated one. The 103 of
 * "conspicuous" is also the fallback word id of the seeded demo notes in recordStore.ts.
 */
const wordRows: WordRow[] = [
  { id: 101, word: 'possible', definition: 'adj. 可能的', kk: '[ˋpɑsəb!]', prss: [12], subs: [] },
  { id: 102, word: 'impossible', definition: 'adj. 不可能的', kk: '[ɪmˋpɑsəb!]', prss: [1, 12], subs: [101] },
  {
    id: 103,
    word: 'conspicuous',
    definition: 'adj. 顯眼的、引人注目的',
    kk: '[kənˋspɪkjʊəs]',
    prss: [2, 7],
    subs: [],
  },
  { id: 104, word: 'combine', definition: 'v. 結合、聯合', kk: '[kəmˋbaɪn]', prss: [2], subs: [] },
  { id: 105, word: 'happy', definition: 'adj. 快樂的', kk: '[ˋhæpɪ]', prss: [], subs: [] },
  { id: 106, word: 'unhappy', definition: 'adj. 不快樂的', kk: '[ʌnˋhæpɪ]', prss: [3], subs: [105] },
  { id: 107, word: 'port', definition: 'n. 港口', kk: '[port]', prss: [8], subs: [] },
  { id: 108, word: 'sport', definition: 'n. 運動', kk: '[sport]', prss: [], subs: [107] },
  {
    id: 109,
    word: 'transport',
    definition: 'v. 運輸、運送',
    kk: '[trænsˋport]',
    prss: [6, 8],
    subs: [108, 107],
  },
  { id: 110, word: 'predict', definition: 'v. 預測、預言', kk: '[prɪˋdɪkt]', prss: [5, 9], subs: [] },
  { id: 111, word: 'care', definition: 'n. 照顧；v. 在乎', kk: '[kɛr]', prss: [], subs: [] },
  { id: 112, word: 'careful', definition: 'adj. 小心的', kk: '[ˋkɛrfəl]', prss: [13], subs: [111] },
  { id: 113, word: 'sun', definition: 'n. 太陽', kk: '[sʌn]', prss: [], subs: [] },
  { id: 114, word: 'flower', definition: 'n. 花', kk: '[ˋflaʊɚ]', prss: [], subs: [] },
  { id: 115, word: 'sunflower', definition: 'n. 向日葵', kk: '[ˋsʌn͵flaʊɚ]', prss: [], subs: [114, 113] },
  { id: 116, word: 'book', definition: 'n. 書', kk: '[bʊk]', prss: [], subs: [] },
  { id: 117, word: 'worm', definition: 'n. 蟲', kk: '[wɝm]', prss: [], subs: [] },
  {
    id: 118,
    word: 'bookworm',
    definition: 'n. 書呆子、愛讀書的人',
    kk: '[ˋbʊk͵wɝm]',
    prss: [],
    subs: [117, 116],
  },
  { id: 119, word: 'illegal', definition: 'adj. 非法的', kk: '[ɪˋlig!]', prss: [1], subs: [] },
  { id: 120, word: 'irregular', definition: 'adj. 不規則的', kk: '[ɪˋrɛgjəlɚ]', prss: [1], subs: [] },
  { id: 121, word: 'visible', definition: 'adj. 看得見的', kk: '[ˋvɪzəb!]', prss: [10, 12], subs: [] },
  { id: 122, word: 'reject', definition: 'v. 拒絕、駁回', kk: '[rɪˋdʒɛkt]', prss: [4, 11], subs: [] },
  {
    id: 123,
    word: 'prediction',
    definition: 'n. 預測、預言',
    kk: '[prɪˋdɪkʃən]',
    prss: [5, 9, 14],
    subs: [110],
  },
  { id: 124, word: 'inspect', definition: 'v. 檢查、審視', kk: '[ɪnˋspɛkt]', prss: [1, 7], subs: [] },
  { id: 125, word: 'happiness', definition: 'n. 幸福、快樂', kk: '[ˋhæpɪnɪs]', prss: [15], subs: [105] },
];

/**
 * Has to stand above sampleWordEntries and samplePairs: both call summaryOf while the module
 * loads, and it reads this map.
 */
const rowsById = new Map(wordRows.map((row) => [row.id, row]));

/**
 * Throws on an unknown id, so a mistyped number in the sample data shows up on import and not as a
 * hole in a reply.
 */
function summaryOf(id: number): SampleWordSummary {
  const row = rowsById.get(id);
  if (row === undefined) throw new Error(`no sample word ${id}`);
  return { id: row.id, word: row.word, dictionary: { definition: row.definition } };
}

/**
 * Builds new objects on each call, so the trees below can replace or add fields without touching
 * sampleWordEntries.
 */
function entryOf(row: WordRow): SampleWordEntry {
  return {
    id: row.id,
    word: row.word,
    dictionary: { definition: row.definition, kk: row.kk },
    base: null,
    prss: row.prss.map((id) => ({ id })),
    subs: row.subs.map(summaryOf),
  };
}

/** Full word entries as "/api/v1/word/decompose/set/<ids>/" gives them; sub-words in stored (no useful) order. */
export const sampleWordEntries: SampleWordEntry[] = wordRows.map(entryOf);

/**
 * Matches the exact text, case included, and throws when there is none. The result is the shared
 * object from sampleWordEntries, so a caller that changes it changes it for everyone using the
 * module.
 */
export function sampleWordEntry(word: string): SampleWordEntry {
  const found = sampleWordEntries.find((entry) => entry.word === word);
  if (found === undefined) throw new Error(`no sample word ${word}`);
  return found;
}

/** A word with the words inside it, recursively, as "api/v1/word/full_decompose/<id>/" gives it. */
export function sampleSubWordTree(id: number): Record<string, unknown> {
  const row = rowsById.get(id);
  if (row === undefined) throw new Error(`no sample word ${id}`);
  // The later subs replaces the flat summaries from entryOf with full trees. A word reached by two
  // ways appears twice: "transport" (109) lists "sport" (108), which holds "port" (107), and then
  // "port" itself.
  return { ...entryOf(row), subs: row.subs.map(sampleSubWordTree) };
}

/** A word with the words that contain it, recursively, as "api/v1/word/forest/<id>/" gives it. */
export function sampleSuperWordTree(id: number): Record<string, unknown> {
  const row = rowsById.get(id);
  if (row === undefined) throw new Error(`no sample word ${id}`);
  // Rows store only the words inside them, so the way up is found by searching every row for this
  // id. For 107 that gives 108 and 109.
  const containing = wordRows.filter((r) => r.subs.includes(id));
  // Each node keeps its summaries in subs and gains sups; a word that nothing contains gets an
  // empty sups, which ends the recursion. From 107, "transport" appears both under "sport" and
  // directly.
  return { ...entryOf(row), sups: containing.map((r) => sampleSuperWordTree(r.id)) };
}

/**
 * The type of a sample hint is one of these ids.
 */
export const sampleHintTypes = [
  { id: 1, name: '諧音' },
  { id: 2, name: '字根拆解' },
  { id: 3, name: '圖像聯想' },
];

/**
 * FakeRecordStore copies each hint and adds a null user, so setting a field such as likes_count on
 * a store's hint leaves this list alone. The two hints on word 103 are not in order of likes: the
 * one with 12 stands before the one with 30.
 */
export const sampleHints = [
  {
    id: 501,
    type: 1,
    text: 'conspicuous 聽起來像「看得濕漉漉」，一眼就看到',
    image: null,
    word: 103,
    likes_count: 12,
  },
  { id: 502, type: 2, text: 'con 一起 + spic 看：大家一起看得到', image: null, word: 103, likes_count: 30 },
  {
    id: 503,
    type: 3,
    text: '向日葵 = 太陽 sun + 花 flower',
    image: 'https://media.orv.example/hints/503.png',
    word: 115,
    likes_count: 4,
  },
];

/**
 * The translation may be null, as in the last sentence. These ids are apart from the subject ids
 * 701 to 703 in practiceCourses.ts, although the numbers are the same.
 */
export const sampleExampleSentences = [
  {
    id: 701,
    sentence: 'It is impossible to finish the work in one day.',
    translation: '一天之內完成這份工作是不可能的。',
  },
  { id: 702, sentence: 'She wore a conspicuous red hat.', translation: '她戴了一頂顯眼的紅帽子。' },
  { id: 703, sentence: 'Be careful when you cross the street.', translation: null },
];

/**
 * The pair subjects: the three kinds of sample-data/pairs.txt under their ids there, then the word-in-word
 * subjects, whose pairs are a word and the one word inside it.
 */
export const samplePairTypes = [
  { id: 1, name: '易混淆' },
  { id: 2, name: '反義' },
  { id: 3, name: '同字根' },
  { id: 4, name: '字中字：常用單字' },
  { id: 5, name: '字中字：學測單字' },
];

/** The word-in-word subject the demo's own games were played on. */
export const demoWordInWordSubject = 4;

/**
 * The type is an id from samplePairTypes. The first word carries just its id and text, while
 * paired_word is a full summary with a definition. The second pair also gives its type as text in
 * type_id, '1' beside 1.
 */
export const samplePairs = [
  { id: 801, type: 2, word: { id: 105, word: 'happy' }, paired_word: summaryOf(106) },
  { id: 802, type_id: '1', type: 1, word: { id: 110, word: 'predict' }, paired_word: summaryOf(123) },
];

/**
 * Problem and question ids are separate: a lesson reaches the first problem as "multiple_choice"
 * 301 or its question as "multiple_choice_question" 401. Choices are numbered from 1 and one of
 * them is the answer, number 1 in question 401 and number 2 in 402. The second problem leaves
 * corr_sentence, description and number null, so readers of these fields must cope with that.
 */
export const sampleProblems = [
  {
    id: 301,
    content: 'The warning sign was placed in a ____ spot so that every driver could see it.',
    vocabs: ['conspicuous', 'visible'],
    exam: { id: 11, year: 112, category: { number: 2 } },
    questions: [
      {
        id: 401,
        choices: [
          { answer: true, number: 1, value: 'conspicuous' },
          { answer: false, number: 2, value: 'careful' },
          { answer: false, number: 3, value: 'impossible' },
          { answer: false, number: 4, value: 'unhappy' },
        ],
        corr_sentence: 'The warning sign was placed in a <b>conspicuous</b> spot.',
        description: '<p>conspicuous：顯眼的</p>',
      },
    ],
    number: 7,
  },
  {
    id: 302,
    content: 'Scientists ____ that the storm will reach the island tomorrow.',
    vocabs: ['predict'],
    exam: { id: 12, year: 111, category: { number: 1 } },
    questions: [
      {
        id: 402,
        choices: [
          { answer: false, number: 1, value: 'reject' },
          { answer: true, number: 2, value: 'predict' },
        ],
        corr_sentence: null,
        description: null,
      },
    ],
    number: null,
  },
];

/**
 * The object_id is a problem's id and may repeat: 301 has a "trigger" and a "grammar" entry, so a
 * lookup by id alone can find more than one. In the entry for 311, index counts words, spaces and
 * punctuation marks of the text alike, from 0: the blank is 4, "knife" 10 and "sharp" 19.
 */
export const sampleClueExplanations = [
  {
    object_id: 301,
    type: 'trigger',
    text: 'so that every driver could see it',
    comment: '「讓每位駕駛都看得到」提示空格要填「顯眼的」。',
    content: [
      { index: 3, value: 'see', clicks: 0 },
      { index: 1, value: 'every', clicks: 1 },
      { index: 4, value: 'it', clicks: 2 },
    ],
  },
  {
    object_id: 311,
    type: 'trigger',
    text: 'Please be ____ with the knife; it is very sharp.',
    comment: '刀子「很鋒利」，所以要「小心」：careful。',
    content: [
      { index: 19, value: 'sharp', clicks: 0 },
      { index: 4, value: '____', clicks: 1 },
      { index: 10, value: 'knife', clicks: 2 },
    ],
  },
  {
    object_id: 301,
    type: 'grammar',
    text: 'in a ____ spot',
    comment: '冠詞與名詞之間需要形容詞。',
    content: [{ index: 2, value: 'spot', clicks: 5 }],
  },
];

// The video ids are those of sample-data/prs.txt, so that a prs item's video button and its tutorial agree.
export const sampleVideos = [
  {
    id: 601,
    title: '字首 in- 的變化',
    vid: 'xk2Pq1',
    description: 'in 在 b、m、p 前變成 im，在 l 前變成 il，在 r 前變成 ir。',
  },
  {
    id: 602,
    title: '字根 spect 看',
    vid: 'sPc7Lm',
    description: 'inspect、respect、spectator 都和「看」有關。',
  },
  {
    id: 603,
    title: '字根 port 攜帶',
    vid: 'pRt-3_xQ',
    description: 'import、export、transport 都和「攜帶、運送」有關。',
  },
  {
    id: 604,
    title: '字首 re- 再、回',
    vid: 'rE_b4ck9',
    description: 'return、review、rebuild 的 re 都是「再；回」。',
  },
];

/**
 * Here id numbers the lesson and objectId the thing it shows, unlike the item helper in
 * practiceCourses.ts, which uses one number for both. The contentType tells which records objectId
 * belongs to: "video" 602 is a sample video, "course" 52 a key of bySuperCourse. As a const it
 * must stand above the lists that call it on load.
 */
const lesson = (id: number, name: string, contentType: string, objectId: number, priority: number) => ({
  id,
  name,
  priority,
  item: { content_type: contentType, object_id: objectId },
});

/**
 * The lessons are stored against their priority, the one with 2 before the one with 1. They lead
 * to sample problem 301 and to prs item 1, "in".
 */
export const sampleCourses = [
  {
    id: 21,
    slug: 'practice-basic',
    name: '基礎練習',
    lesson_items: [
      lesson(9, '第一課 閱讀測驗', 'multiple_choice', 301, 2),
      lesson(10, '第二課 字首 in', 'prs', 1, 1),
    ],
  },
];

/**
 * The video tutorials as courses: one subject of the slug "videos" whose lessons are videos and a further
 * course, whose own courses ("course_video", by "super_course") hold more videos.
 */
export const sampleVideoCourses = {
  subjects: [
    {
      id: 51,
      slug: 'videos',
      name: '影片教學',
      lesson_items: [
        lesson(61, '字根 spect 看', 'video', 602, 1),
        lesson(62, '字首 in- 的變化', 'video', 601, 2),
        lesson(63, '更多字首字根影片', 'course', 52, 3),
      ],
    },
  ],
  bySuperCourse: new Map([
    [
      52,
      [
        {
          id: 53,
          slug: 'roots',
          name: '字根影片',
          lesson_items: [lesson(64, '字根 port 攜帶', 'video', 603, 1)],
        },
        {
          id: 54,
          slug: 'prefixes',
          name: '字首影片',
          lesson_items: [lesson(65, '字首 re- 再、回', 'video', 604, 1)],
        },
      ],
    ],
  ]),
};

/**
 * The words are ids from wordRows, and a word may be in several decks: 106, "unhappy", is in both
 * of these.
 */
export const sampleDeckFolders = [
  {
    name: '國中基礎單字',
    sub_decks: [
      { id: 31, name: '情緒形容詞', words: [105, 106, 125] },
      { id: 32, name: '常見字首', words: [102, 106, 119, 120] },
    ],
  },
];

export const sampleWordCategories = [
  { id: 41, name: '動物', is_public: true },
  { id: 42, name: '情緒', is_public: true },
];

export const sampleMessages = [
  {
    id: 901,
    title: '新功能上線',
    message: '單字遊戲新增拼字練習，快來試試！',
    url: 'https://www.velmora.example/notifications/901',
  },
];

export const sampleSchools = [{ id: 51, name: '臺北市立大安國民中學' }];

/**
 * A class names its school by school_slug, not by the id that sampleSchools gives.
 */
export const sampleClasses = [
  { id: 61, name: '八年三班', slug: 'class-803', school_slug: 'daan-jh', teachers: [1] },
];
