// Content the back end holds about words of the sample word data, named by word text: example sentences,
// memory hints and exam problems. A state resolves the texts to its own word ids.

export interface SentenceFixture {
  /**
   * The word may appear here in another form than its key: under export the sentence has
   * "exports", under act it has "Actions", and under care one starts with "Care". Code that looks
   * for the key in the sentence has to allow for endings and capitals.
   */
  sentence: string;
  /**
   * A sentence without a translation comes in two forms, both under care: null, and a string of
   * two blanks. Both are passed on unchanged by fixtureSentences, so a reader that tests only for
   * null still meets the blank one.
   */
  translation: string | null;
}

/** Example sentences, by the word they show. */
export const sentenceFixtures: Record<string, SentenceFixture[]> = {
  care: [
    {
      sentence: 'She takes care of her grandmother every weekend.',
      translation: '她每個週末都照顧她的祖母。',
    },
    { sentence: 'I do not care what other people think.', translation: '我不在乎別人怎麼想。' },
    { sentence: 'Handle the glass with care.', translation: '小心拿這個玻璃杯。' },
    { sentence: 'Who will care for the dog while we are away?', translation: null },
    { sentence: 'Care is needed when you cross a busy road.', translation: '  ' },
  ],
  careful: [
    { sentence: 'Be careful when you cross the street.', translation: '過馬路時要小心。' },
    { sentence: 'He is a careful driver.', translation: '他是個小心的駕駛。' },
  ],
  careless: [
    { sentence: 'A careless mistake cost him the game.', translation: '一個粗心的錯誤讓他輸了比賽。' },
  ],
  happy: [
    { sentence: 'The children were happy to see the snow.', translation: '孩子們看到雪很開心。' },
    { sentence: 'I am happy to help you.', translation: '我很樂意幫你。' },
    { sentence: 'Happy birthday, Tom!', translation: '生日快樂，湯姆！' },
  ],
  unhappy: [{ sentence: 'She was unhappy with her test score.', translation: '她對自己的考試成績不滿意。' }],
  port: [
    { sentence: 'The ship stayed in port for two days.', translation: '這艘船在港口停留了兩天。' },
    { sentence: 'Kaohsiung is the largest port in Taiwan.', translation: '高雄是臺灣最大的港口。' },
  ],
  transport: [
    {
      sentence: 'Trucks transport fruit from the farm to the city.',
      translation: '卡車把水果從農場運到城市。',
    },
    { sentence: 'Public transport in Taipei is cheap and fast.', translation: '臺北的大眾運輸便宜又快速。' },
  ],
  report: [{ sentence: 'We must hand in the report by Friday.', translation: '我們必須在星期五前交報告。' }],
  support: [
    {
      sentence: 'My parents support my dream of becoming a doctor.',
      translation: '我的父母支持我成為醫生的夢想。',
    },
  ],
  export: [
    {
      sentence: 'Taiwan exports computer chips to many countries.',
      translation: '臺灣出口電腦晶片到許多國家。',
    },
  ],
  import: [{ sentence: 'Japan imports most of its oil.', translation: '日本大部分的石油都是進口的。' }],
  passport: [
    { sentence: 'Do not forget your passport at the airport.', translation: '在機場別忘了你的護照。' },
  ],
  act: [{ sentence: 'We must act quickly to stop the fire.', translation: '我們必須迅速行動來阻止火勢。' }],
  actor: [{ sentence: 'The actor forgot his lines on stage.', translation: '那位演員在台上忘了台詞。' }],
  action: [{ sentence: 'Actions speak louder than words.', translation: '行動勝於言語。' }],
  react: [
    { sentence: 'How did your mother react to the news?', translation: '你媽媽對這個消息有什麼反應？' },
  ],
  predict: [
    {
      sentence: 'Scientists predict that the storm will reach the island tomorrow.',
      translation: '科學家預測暴風雨明天會抵達這座島。',
    },
  ],
  possible: [{ sentence: 'Please answer as soon as possible.', translation: '請盡快回覆。' }],
  impossible: [
    {
      sentence: 'It is impossible to finish the work in one day.',
      translation: '一天之內完成這份工作是不可能的。',
    },
  ],
  use: [{ sentence: 'May I use your phone?', translation: '我可以用你的電話嗎？' }],
  useful: [{ sentence: 'This map is very useful for tourists.', translation: '這張地圖對觀光客很有用。' }],
  help: [{ sentence: 'Can you help me carry this box?', translation: '你可以幫我搬這個箱子嗎？' }],
  helpful: [{ sentence: 'The nurse was kind and helpful.', translation: '那位護理師親切又樂於助人。' }],
  hope: [{ sentence: 'I hope it will not rain tomorrow.', translation: '我希望明天不會下雨。' }],
  visit: [
    { sentence: 'We visit our grandparents every summer.', translation: '我們每年夏天都去拜訪祖父母。' },
  ],
  kind: [{ sentence: 'It is kind of you to say so.', translation: '你這麼說真是太好了。' }],
  play: [{ sentence: 'The kids play basketball after school.', translation: '孩子們放學後打籃球。' }],
  sign: [{ sentence: 'Please sign your name here.', translation: '請在這裡簽名。' }],
  design: [{ sentence: 'She designed the poster for the school fair.', translation: '她為校慶設計了海報。' }],
};

/**
 * A hint as written by hand, without an id. The id comes from the entry's place in hintFixtures,
 * so a new entry put in the middle moves the ids of all later ones, while one added at the end
 * leaves them alone. Several entries may name the same word, as the first two do for care.
 */
export interface HintFixture {
  /**
   * Word text, which fixtureHintsOf looks up in the dictionary it is given. A text that dictionary
   * does not know drops the hint without an error.
   */
  word: string;
  /** A hint kind of the fixtures: 1 諧音, 2 字根拆解, 3 圖像聯想. */
  type: number;
  /**
   * May hold markup such as <b>, which goes into the reply as it stands, neither escaped nor
   * stripped.
   */
  text: string;
  image: string | null;
  /**
   * A fixed number that becomes likes_count in the reply. It is separate from the accounts in the
   * state's hintLikers: seeding the demo likes fills that map and leaves this number as it was.
   */
  likes: number;
}

/** Memory hints, some with markup the app shows as HTML. */
export const hintFixtures: HintFixture[] = [
  {
    word: 'care',
    type: 1,
    text: 'care 聽起來像「開兒」：開心照顧兒子，就是「照顧」。',
    image: null,
    likes: 18,
  },
  {
    word: 'care',
    type: 3,
    text: '想像媽媽<b>小心</b>地抱著嬰兒：care = 照顧、小心。',
    image: null,
    likes: 6,
  },
  {
    word: 'careful',
    type: 2,
    text: 'care 小心 + <b>ful</b> 充滿的 → 充滿小心的 = 小心的',
    image: null,
    likes: 25,
  },
  {
    word: 'careless',
    type: 2,
    text: 'care 小心 + <b>less</b> 沒有的 → 沒有小心 = 粗心的',
    image: null,
    likes: 21,
  },
  { word: 'carefully', type: 2, text: 'careful 小心的 + ly 副詞 → 小心地', image: null, likes: 4 },
  { word: 'happy', type: 1, text: 'happy 聽起來像「嘿皮」：嘿，皮皮很快樂！', image: null, likes: 9 },
  { word: 'unhappy', type: 2, text: '<b>un</b> 不 + happy 快樂的 → 不快樂的', image: null, likes: 14 },
  {
    word: 'port',
    type: 3,
    text: '想像一艘大船停進港口：port = 港口，東西從這裡運進運出。',
    image: null,
    likes: 11,
  },
  { word: 'transport', type: 2, text: '<b>trans</b> 橫越 + port 運 → 運過去 = 運輸', image: null, likes: 30 },
  { word: 'export', type: 2, text: '<b>ex</b> 向外 + port 運 → 運出去 = 出口', image: null, likes: 17 },
  { word: 'import', type: 2, text: '<b>im</b> 向內 + port 運 → 運進來 = 進口', image: null, likes: 16 },
  { word: 'report', type: 2, text: '<b>re</b> 回 + port 運 → 把消息帶回來 = 報告', image: null, likes: 12 },
  { word: 'support', type: 2, text: '<b>sup</b> 在下 + port 運 → 從下面撐著 = 支持', image: null, likes: 8 },
  {
    word: 'passport',
    type: 3,
    text: 'pass 通過 + port 港口：通過港口要用的證件 = 護照',
    image: null,
    likes: 15,
  },
  { word: 'actor', type: 2, text: 'act 表演 + <b>or</b> 人 → 表演的人 = 演員', image: null, likes: 7 },
  { word: 'react', type: 2, text: '<b>re</b> 回 + act 行動 → 回應的行動 = 反應', image: null, likes: 5 },
  { word: 'predict', type: 2, text: '<b>pre</b> 預先 + dict 說 → 事先說出 = 預測', image: null, likes: 22 },
  { word: 'useful', type: 2, text: 'use 用 + ful 充滿的 → 很有用的', image: null, likes: 3 },
  { word: 'useless', type: 2, text: 'use 用 + less 沒有 → 沒有用的', image: null, likes: 2 },
  { word: 'helpful', type: 2, text: 'help 幫助 + ful 充滿的 → 有幫助的', image: null, likes: 6 },
  { word: 'hopeful', type: 2, text: 'hope 希望 + ful 充滿的 → 有希望的', image: null, likes: 4 },
  { word: 'hopeless', type: 2, text: 'hope 希望 + less 沒有 → 絕望的', image: null, likes: 5 },
  { word: 'unkind', type: 2, text: 'un 不 + kind 仁慈的 → 刻薄的', image: null, likes: 3 },
  { word: 'kindness', type: 2, text: 'kind 仁慈的 + ness 名詞 → 仁慈', image: null, likes: 2 },
  { word: 'player', type: 2, text: 'play 玩 + er 人 → 選手', image: null, likes: 1 },
  { word: 'replay', type: 2, text: 're 再 + play 播放 → 重播', image: null, likes: 2 },
  {
    word: 'inspect',
    type: 2,
    text: '<b>in</b> 向內 + <b>spect</b> 看 → 往裡面看 = 檢查',
    image: null,
    likes: 9,
  },
  {
    word: 'spectator',
    type: 3,
    text: '想像球場看台上的人都在<b>看</b>比賽：spectator = 觀眾。',
    image: null,
    likes: 4,
  },
];

/**
 * One problem with a single question. The choices, their numbers and the completed sentence are
 * not stored here but worked out by fixtureProblemReplies, so they cannot disagree with the
 * answer.
 */
export interface ProblemFixture {
  /**
   * Marks its blank with exactly four underscores. Only the first such run is filled in; with a
   * run of another length, such as three, the completed sentence would come out the same as this
   * text, with no answer in it.
   */
  content: string;
  /**
   * Dictionary forms, as texts and not ids. They need not equal the answer: the problem answered
   * by "exports" lists export and port.
   */
  vocabs: string[];
  year: number;
  /** The exam's category number. */
  category: number;
  /**
   * Written in the form that fits the blank, since it is pasted in unchanged. It is used as a
   * replacement string, where a dollar sign can have a special meaning, so plain words are what
   * works here.
   */
  answer: string;
  /**
   * The other choices, in the order they are to be numbered, from 2 on. The answer must not be
   * repeated here, or the same text would appear once as right and once as wrong.
   */
  wrong: string[];
}

/** Cloze problems of past exams, each naming the words it tests. */
export const problemFixtures: ProblemFixture[] = [
  {
    content: 'Please be ____ with the knife; it is very sharp.',
    vocabs: ['careful', 'care'],
    year: 111,
    category: 1,
    answer: 'careful',
    wrong: ['careless', 'useless', 'hopeless'],
  },
  {
    content: 'Because of a ____ mistake, he failed the math test.',
    vocabs: ['careless', 'care'],
    year: 110,
    category: 2,
    answer: 'careless',
    wrong: ['careful', 'helpful', 'hopeful'],
  },
  {
    content: 'Nurses ____ for patients day and night.',
    vocabs: ['care'],
    year: 109,
    category: 4,
    answer: 'care',
    wrong: ['carry', 'cure', 'cover'],
  },
  {
    content: 'Taiwan ____ a large amount of fruit to Japan every year.',
    vocabs: ['export', 'port'],
    year: 112,
    category: 3,
    answer: 'exports',
    wrong: ['imports', 'reports', 'supports'],
  },
  {
    content: 'The city plans to improve public ____ such as buses and trains.',
    vocabs: ['transport', 'port'],
    year: 111,
    category: 10,
    answer: 'transport',
    wrong: ['passport', 'support', 'report'],
  },
  {
    content: 'She was ____ because she lost her favorite watch.',
    vocabs: ['unhappy', 'happy'],
    year: 108,
    category: 11,
    answer: 'unhappy',
    wrong: ['unkind', 'useful', 'careful'],
  },
  {
    content: 'The teacher asked the class to ____ the story in their own words.',
    vocabs: ['report'],
    year: 107,
    category: 5,
    answer: 'report',
    wrong: ['import', 'export', 'transport'],
  },
];

/** The reply form of the fixture problems; ids from 311, their one question's from 411. */
export function fixtureProblemReplies() {
  // The place in the list drives every number of the reply. The third problem (index 2) gets id
  // 313, exam 23, question 413 and number 3. Each problem has an exam id of its own even when the
  // year is shared: the first and fifth are both of year 111, with exams 21 and 25.
  return problemFixtures.map((problem, index) => {
    // The answer has to come first, because the choice at index 0 is the one marked right. Nothing
    // is shuffled: for the first problem careful is number 1 and right, then careless 2, useless 3
    // and hopeless 4.
    const values = [problem.answer, ...problem.wrong];
    // The reply object is new on each call, but vocabs is the fixture's own array, so changing it
    // in a reply would change the fixture for later calls too.
    return {
      id: 311 + index,
      content: problem.content,
      vocabs: problem.vocabs,
      exam: { id: 21 + index, year: problem.year, category: { number: problem.category } },
      questions: [
        {
          id: 411 + index,
          choices: values.map((value, i) => ({ answer: i === 0, number: i + 1, value })),
          corr_sentence: problem.content.replace('____', `<b>${problem.answer}</b>`),
          description: `<p>${problem.answer}</p>`,
        },
      ],
      number: index + 1,
    };
  });
}

/** The fixture sentences with their ids (from 1001, in fixture order). */
export function fixtureSentences(): {
  id: number;
  /**
   * The key the sentence stands under in sentenceFixtures: a text, not a word id.
   */
  word: string;
  sentence: string;
  translation: string | null;
}[] {
  // Raised before use, so the first id is 1001. The counter runs on across words: care has 1001 to
  // 1005, careful 1006 and 1007, careless 1008. It starts afresh on each call, which gives a
  // sentence the same id every time.
  let id = 1000;
  // Object.entries keeps the order in which the keys are written, as long as none looks like a
  // whole number. The ids rest on that order, so another sentence under care would raise the id of
  // every sentence of the words after it.
  return Object.entries(sentenceFixtures).flatMap(([word, sentences]) =>
    sentences.map((s) => ({ id: ++id, word, sentence: s.sentence, translation: s.translation })),
  );
}

/** The fixture hints of the words a dictionary knows, numbered from 601. */
export function fixtureHintsOf(dictionary: { byText(text: string): { id: number } | undefined }) {
  // The index counts all fixtures, not just those kept, so a hint has the same id whichever
  // dictionary is used. Without care in the dictionary, the first careful hint is still 603, and
  // 601 and 602 are simply absent.
  return hintFixtures.flatMap((hint, index) => {
    const word = dictionary.byText(hint.word);
    // An empty array adds nothing to the flattened result, so this skips the hint.
    if (word === undefined) return [];
    // Here word is the dictionary's id, no longer the text, so hints made for one dictionary do
    // not fit another with different ids. That is why useDictionary replaces the stored hints
    // along with the words.
    return [
      {
        id: 601 + index,
        type: hint.type,
        text: hint.text,
        image: hint.image,
        word: word.id,
        likes_count: hint.likes,
        user: null,
      },
    ];
  });
}
