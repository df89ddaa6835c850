// The app's colours, spacing, corner radii and font sizes by role. Screens take their look from here rather
// than from literals, so one role changes in one place.
//
// Colours are CSS text: "#rrggbb", and "rgba(r, g, b, a)" only where a colour is see-through. Spacing and
// radii are CSS lengths, since a bare number in MUI's `sx` is a multiple of the theme's spacing unit.

/** Colours by what they are for on screen. */
export const colour = {
  // --- the theme ---
  /** Text and icons by default. */
  text: '#616161',
  /** The accent of the plain app theme; the kind themes replace it. */
  accent: '#2196f3',
  /** The ground of pages, bars, sheets and cards. */
  surface: '#ffffff',
  /** Text and icons on a coloured ground or over a picture. */
  onColour: '#ffffff',
  /** Unselected items on the dark navigation ground (white at alpha 0xB3). */
  onDarkMuted: 'rgba(255, 255, 255, 0.702)',
  /** The dark ground of the bottom navigation. */
  navigationGround: '#424242',
  /** Dividers, the borders of raised buttons and of boxes. */
  border: '#e4e6ea',
  /** The app's own colour: the ground of its icon, and the browser's bars around the installed app. */
  appIcon: '#3f51b5',

  // --- text ---
  /** Body text that must stand out from the default grey: words, rows, titles of cards. */
  strongText: '#3c3c3c',
  /** Counters, placeholders and other quiet text. */
  quietText: '#9e9e9e',
  /** Secondary text: pronunciations, sheet titles. */
  secondaryText: '#898a8d',
  /** The text of the start-up failure screen. */
  plainText: '#212121',
  /** Links to outside pages. */
  link: '#5494e0',

  // --- lines and grounds ---
  /** The lines of divided lists and the ground of unselected chips. */
  line: '#dbdbdb',
  /** The shadow under a raised button. */
  buttonShadow: '#9e9e9e',
  /** The shadow under an unmarked choice card. */
  cardShadow: '#cbcbcb',
  /** The ground around the phone-sized frame on a wide screen. */
  frameGround: '#eceff1',
  /** Panels that set a block apart: the no-result box, history chips. */
  quietGround: '#eeeeee',
  /** The ground of information rows. */
  panelGround: '#f5f5f5',
  /** The rounded search field and other grey fields (black at alpha 0x1F). */
  fieldGround: 'rgba(0, 0, 0, 0.122)',
  /** The unfilled part of a ratio ring (black at alpha 0x1F). */
  track: 'rgba(0, 0, 0, 0.122)',
  /** Black at alpha 0x42 over the banner, so that white text stays readable. */
  bannerShade: 'rgba(0, 0, 0, 0.259)',
  transparent: 'rgba(0, 0, 0, 0)',
  /** The border of a plain text field. */
  fieldBorder: '#bdbdbd',
  /** The shadow of the word card. */
  wordCardShadow: 'rgba(189, 182, 185, 0.25)',
  /** The border of a focused outlined field. */
  focusedBorder: '#84aeff',

  // --- marks and states ---
  learned: '#4caf50',
  queued: '#ffc107',
  /** A to-learn word's text: orange, where the icon's amber would be too pale. */
  queuedText: '#ff9800',
  /** The study panel: the check of the current choice, the "變更" buttons' edge. */
  choiceCheck: '#5c94ff',
  changeButton: '#78a0ed',
  /** A mark that is not set. */
  unset: '#bdbdbd',
  /** A running load's line, and its track (the same at alpha 0x7F). */
  running: '#5c6bc0',
  runningTrack: 'rgba(92, 107, 192, 0.498)',
  /** A failed load's line, and its track; matched letters in search results. */
  error: '#ef5350',
  errorTrack: 'rgba(239, 83, 80, 0.498)',
  /** A search that failed. */
  failure: '#f44336',
  /** A destructive choice in an action sheet. */
  destructive: '#f25151',
  liked: '#a1887f',
  /** The heart of a liked note. */
  noteLiked: '#ff5353',
  /** The headings of the learner's own notes on an item. */
  noteHeading: '#7986cb',
  /** The confirming button of a removal. */
  confirmRemoval: '#ef5350',
  notLiked: '#9e9e9e',
  /** The kind label of a hint. */
  hintKind: '#ff9800',

  // --- the word page ---
  /** The blue-grey ground behind the word page's bar and card. */
  wordGround: '#d2dadf',
  /** The slate of the word's level badge, sub-word cards and the word page's tab buttons. */
  wordSlate: '#637986',
  /** The gold edge of a word card in the card pager. */
  wordCardEdge: '#eecb5b',
  /** The word itself, large, on its card and in the tree. */
  wordTitle: '#2b3b44',
  /** The green of "加入單字清單" on the word card. */
  listAction: '#3d7e04',
  /** Pills of the sub-words. */
  subWordPill: '#90a4ae',
  /** Pills of prefixes, roots and suffixes. */
  prsPill: '#455a64',
  /** The edges of the word tree. */
  treeEdge: '#bdbdbd',

  // --- prs pages, grids and decks ---
  /** Tiles of learned items: their hard shadow and their border. */
  tileLearnedShadow: '#7ac058',
  tileLearnedBorder: '#9ccc65',
  /** Tiles of to-learn items. */
  tileQueuedShadow: '#ffce31',
  tileQueuedBorder: '#ffdea7',
  /** The lines on each side of a section label. */
  sectionRule: '#e6e6e6',
  /** The divider inside the prs page's item card. */
  cardDivider: '#ededed',
  /** The soft shadow of the prs page's item card. */
  cardSoftShadow: 'rgba(189, 182, 185, 0.25)',
  /** The ground of a deck's question pages and the dividers of its result list. */
  deckGround: '#f7f8fa',
  /** The very soft shadow of a deck's cards (0x0C333333). */
  deckCardShadow: 'rgba(51, 51, 51, 0.047)',
  /** The filled part of a deck's progress bar, and the text of the result panel's "結束". */
  deckProgress: '#183def',
  /** Quiet second lines in a deck's result list. */
  deckQuietText: '#b3b3c1',
  /** The "下一個" button of the deck. */
  deckNext: '#7986cb',
  /** The memory savior shown on a deck's answer card. */
  saviorText: '#333333',
  /** Plain black: the prs page's notes button, the login dialog's arrows and Google label. */
  black: '#000000',
  /** White at 75 %: the unselected tabs over a test result's coloured ground. */
  onColourQuiet: 'rgba(255, 255, 255, 0.75)',
  /** White at 38 %: the outlined buttons of a result panel when disabled. */
  onColourDisabled: 'rgba(255, 255, 255, 0.38)',

  // --- word lists ---
  /** The progress bar of a word list: the to-learn pill and its highlight, the learned pill and its highlight. */
  listQueuedPill: '#ffce31',
  listQueuedHighlight: '#fed75a',
  listLearnedPill: '#7ac058',
  listLearnedHighlight: '#8ac76c',
  /** The strip that offers to store a list's changed words. */
  changeBarGround: '#fce4ec',
  /** The "+ 新增單字清單" button and its edge. */
  newListGround: '#dcedc8',
  newListEdge: '#7ac058',
  /** The home card of word lists: its border and the ground of its picture. */
  listCardBorder: '#4caf50',
  listCardPicture: '#e8f5e9',
  /** Links in a section heading ("全部待學單字清單"). */
  sectionLink: '#2196f3',

  // --- pages with a look of their own ---
  /** The bar of the in-app web page. */
  webBar: '#7986cb',
  /** The retry button of the start-up failure screen. */
  startupAction: '#3f51b5',
  /** The daily reminder's notification colour. */
  reminder: '#673ab7',

  // --- home, navigation and sign-in ---
  /** The greeting and the stat tiles' text over the streak gradient. */
  headerText: '#333333',
  /** The ground of a stat tile (white at alpha 0x33). */
  tileGround: 'rgba(255, 255, 255, 0.2)',
  /** Titles of home sections. */
  homeTitle: '#2b2b2b',
  /** The selected tab of a signed-in user. */
  signedInTab: '#fdd835',
  /** The visitor's sign-in tab icon. */
  visitorTab: '#ffeb3b',
  /** The account page's "刪除帳號". */
  deleteAccount: '#ff5353',
  /** The trailing icons and texts of the account page's rows. */
  accountTrailing: '#b3b3c1',
  /** The corner badge of staff-only entries. */
  staffBadge: '#f44336',
  /** The tutoring offer's panel. */
  tutoringGround: '#fff5f9',
  /** The Apple and Facebook sign-in buttons. */
  appleButton: '#000000',
  facebookButton: '#4267b2',
  /** The two ends of the login prompt's bar. */
  loginPromptFrom: '#86b2f3',
  loginPromptTo: '#8e8dfa',

  // --- referral and classroom ---
  /** The bar under the camera view of the QR scanner. */
  scannerBar: '#000000',
  /** The "我的 QR code" box over the camera view. */
  scannerExtra: '#616161',
  /** The ground behind the user's own referral code. */
  referrerQrGround: '#e4e6ea',
  /** The referral card and its headline. */
  referralCard: '#f7f8fa',
  referralHeadline: '#303030',
  /** The referral card's button. */
  referralAction: '#4a67f2',
  /** The id and the name of a referred user. */
  refereeId: '#858589',
  refereeName: '#333333',
  /** The cloud-classroom prompt under the home list and its two buttons. */
  classroomPrompt: '#fff5f9',
  classroomPromptAction: '#fcd6e3',
  classroomPromptActionBorder: '#f6abac',
  classroomPromptCancel: '#eeeeee',
  classroomPromptCancelBorder: '#616161',
  /** The buttons of the cloud-classroom offer dialog. */
  classroomOfferAction: '#b9d1fe',
  classroomOfferActionBorder: '#78a0ed',

  // --- multiple choice, lessons and subjects ---
  /** Selections, headers, the bars' borders and "查看答案". */
  practicePrimary: '#4a67f2',
  /** The faint ground of the explanation button (the primary blue at alpha 0x14). */
  practicePrimaryFaint: 'rgba(74, 103, 242, 0.078)',
  /** The correct choice, the learned legend and the full-lesson badge. */
  practiceCorrect: '#17c111',
  /** A wrong choice and its " 不是正解" line; the trigger clue words. */
  practiceWrong: '#ff5353',
  /** Untouched lesson items and the legend's labels. */
  practiceUntouched: '#858589',
  /** The lesson badge's ring, and its disc (alpha 51). */
  lessonRing: '#4a64f2',
  lessonRingDisc: 'rgba(74, 100, 242, 0.2)',
  /** The rear clue words. */
  clueRear: '#ab74eb',
  /** The clue sheet's sentence and comment, the subject rows' names. */
  practiceText: '#333333',
  /** The clue sheet's section titles. */
  clueHeading: '#303030',
  /** The ground of the clue sheet's section boxes. */
  clueGround: '#f7f8fa',

  // --- word games ---
  /** A right answer, a learned mark in the games' legends. */
  gameCorrect: '#17c111',
  /** A wrong answer, and a typed text that cannot lead to the word. */
  gameWrong: '#ff5353',
  /** A skipped answer's dash. */
  gameSkipped: '#e4e6ea',
  /** The ground of the games' question pages. */
  gameGround: '#eeeeee',
  /** The frame around the letter box where the next letter goes. */
  letterCursor: '#84aeff',
  /** The answer counter while the typed text may still become the word. */
  answerCounter: '#616161',
  /** The chooser's "開始練習" button. */
  startPractice: '#c5e1a5',
} as const;

/**
 * Spacing steps. The named steps are the app's scale; `stepN` are the off-scale measures that screens were
 * drawn with (N pixels), kept exact so that those screens look as drawn.
 */
export const space = {
  none: '0px',
  hair: '1px',
  xxs: '2px',
  step3: '3px',
  xs: '4px',
  step5: '5px',
  step6: '6px',
  sm: '8px',
  step9: '9px',
  step10: '10px',
  step11: '11px',
  md: '12px',
  step13: '13px',
  step14: '14px',
  step15: '15px',
  lg: '16px',
  step17: '17px',
  step18: '18px',
  xl: '20px',
  step22: '22px',
  xxl: '24px',
  step28: '28px',
  step32: '32px',
  step34: '34px',
  step40: '40px',
  step48: '48px',
  step50: '50px',
  step90: '90px',
} as const;

/** Spacing drawn to a fraction of a pixel, kept apart from the whole-pixel steps. */
export const fineSpace = {
  /** The sign-in buttons' inner height above and below their label. */
  signInButtonY: '11.685px',
  /** The referral card's button, inset on each side. */
  referralButtonX: '55.3px',
  /** The prs deck's answer card, above and below its text. */
  deckAnswerTop: '18.6px',
  deckAnswerBottom: '16.4px',
} as const;

/** Corner radii. */
export const radius = {
  /** Small boxes and chips. */
  small: '4px',
  /** Cards, bordered lists, fields. */
  card: '10px',
  /** The rounded search field. */
  field: '25px',
  /** Fully rounded ends. */
  pill: '9999px',
  // Off-scale corners (N pixels) that screens were drawn with.
  step2: '2px',
  step3: '3px',
  step5: '5px',
  step6: '6px',
  step8: '8px',
  step12: '12px',
  step13: '13px',
  /** The word games' and flashcards' cards. */
  step15: '15px',
  step16: '16px',
  step18: '18px',
  step20: '20px',
  step22: '22px',
  step24: '24px',
  step50: '50px',
} as const;

/** Font sizes in pixels (MUI reads a bare number as pixels); the theme turns its own into rem. */
export const fontSize = {
  caption: 12,
  small: 14,
  body: 16,
  large: 18,
  title: 20,
  headline: 24,
  word: 28,
  display: 34,
  // Off-scale sizes (N pixels) that screens were drawn with.
  step13: 13,
  step15: 15,
  step17: 17,
  step19: 19,
  step22: 22,
  step27: 27,
  step30: 30,
  step32: 32,
  step36: 36,
  step42: 42,
} as const;

/** Shadows: the soft drops under cards and the hard ones straight below raised buttons and tiles. */
export const shadow = {
  /** The word games' question cards. */
  gameCard: `0 2px 4px ${colour.cardShadow}`,
  /** A checked answer's row in the typing game. */
  answerRow: `0 1px 4px ${colour.cardShadow}`,
  /** The result panels' cards. */
  resultCard: `0 2px 6px ${colour.bannerShade}`,
  /** A flashcard. */
  flashcard: '0 2px 6px rgba(0, 0, 0, 0.12)',
  /** The spelling game's card: the theme's first elevation. */
  revealCard:
    '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.118)',
  /** The card around a QR code. */
  qrCard: '0px 3px 6px 3px rgba(0, 0, 0, 0.2)',
  /** A stat tile. */
  statTile: '0px 2px 8px 0px rgba(0, 0, 0, 0.12)',
  /** A prs deck's cards. */
  deckCard: `0px 3px 6px 0px ${colour.deckCardShadow}`,
  /** The prs page's item card. */
  prsCard: `0 0 10px ${colour.cardSoftShadow}`,
  /** The word page's card. */
  wordCard: `0 0 10px ${colour.wordCardShadow}`,
  /** A hard shadow `depth` pixels straight below, in `ground`: raised buttons, tiles and boxes. */
  hard: (depth: number, ground: string) => `0px ${depth}px 0px 0px ${ground}`,
} as const;

/** Font weights. */
export const fontWeight = {
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
} as const;

// --- Colours as 32-bit 0xAARRGGBB numbers, for the parts that take numbers (raised boxes, bars, themes) ---

/** Single colours in ARGB form, by role. */
export const argbColour = {
  white: 0xffffffff,
  black: 0xff000000,
  /** The home menu's icon buttons: their edge. */
  menuBorder: 0xff898a8d,
  /** The tutoring offer's two buttons: "了解更多" and "取消", ground and edge. */
  tutoringAction: 0xfffcd6e3,
  tutoringActionBorder: 0xfff6abac,
  tutoringCancel: 0xffeeeeee,
  tutoringCancelBorder: 0xff616161,
  /** Links in the policy pages. */
  policyLink: 0xff2196f3,
  /** The daily reminder's notification colour (the deep-purple swatch's primary shade). */
  reminder: 0xff673ab7,
  /** A right answer, a wrong one and a skipped one, in scores and bars. */
  correct: 0xff17c111,
  wrong: 0xffff5353,
  skipped: 0xffe4e6ea,
  /** The learning profile's score line and its page ground. */
  profileText: 0xff616161,
  profileGround: 0xfff8f9fb,
  /** Selections on the practice home: the chosen subject, the word-in-word card's icons and button. */
  practicePrimary: 0xff4a67f2,
  /** A disabled start button on the subject picker. */
  disabled: 0xffbdbdbd,
  /** The study panel's tab indicator. */
  studyTabIndicator: 0xff9dcb86,
  /** The learned, to-learn and unset marks. */
  learned: 0xff4caf50,
  queued: 0xffffc107,
  unset: 0xffbdbdbd,
  /** The sub-word card, the sub-word pills, the prs pills. */
  subWordCard: 0xff637986,
  subWordPill: 0xff90a4ae,
  prsPill: 0xff455a64,
  /** Matched letters in search results. */
  highlight: 0xffef5350,
  /** The word in the decomposition tree. */
  treeWord: 0xff2b3b44,
  /** The result panels' theme: main and second scheme colours. */
  resultMain: 0xff5c6bc0,
  resultSecond: 0xff7986cb,
} as const;

/** The fishing game's pixel boxes: edge, shadow, face and text of each state of a tile and of its panels. */
export const fishingColour = {
  idleEdge: 0xffd6d8da,
  idleShadow: 0xff9f9f9f,
  idleText: 0xff2b3b44,
  selectedEdge: 0xffb9d1ff,
  selectedShadow: 0xff5c94ff,
  wrongEdge: 0xffffb1b1,
  wrongShadow: 0xffea2b2b,
  wrongText: 0xfff94046,
  matchedEdge: 0xffa6d86f,
  matchedShadow: 0xff609421,
  /** A matched tile once it has left play. */
  doneFace: 0xffd9d9d9,
  doneShadow: 0xffc3c3c3,
  /** The "結束" button's shadow and the clock's text. */
  endShadow: 0xff5b5b5b,
  /** The "答對了" strip. */
  rightGround: 0xfff4ffd6,
  /** The result list's frame, its quiet text and its words. */
  resultFrame: 0xffeef4ff,
  resultText: 0xff3c3c3c,
} as const;

/** The word card's tags: text and ground of each frequency and difficulty step. */
export const wordTagColour = {
  veryFrequent: { colour: 0xffffffff, background: 0xfff05f0d },
  frequent: { colour: 0xfff05f0d, background: 0xfffff2dc },
  veryRare: { colour: 0xffffffff, background: 0xff3b4a4b },
  rare: { colour: 0xff3b4a4b, background: 0xffd9e4e4 },
  veryHard: { colour: 0xffffffff, background: 0xff78111f },
  hard: { colour: 0xff78111f, background: 0xfffadee7 },
  easy: { colour: 0xff3d7e04, background: 0xffdef5c4 },
  veryEasy: { colour: 0xffffffff, background: 0xff3d7e04 },
} as const;

/** Seven shades of each prs kind's colour, light (1) to dark (7). */
export const prsKindShades = {
  prefix: [0xfffff5f9, 0xfffadee7, 0xfffcd6e3, 0xfff6abac, 0xffc14b4c, 0xff78111f, 0xff4c3434],
  suffix: [0xfffdf9ff, 0xffefddfc, 0xffecd8fa, 0xffa87be1, 0xff533b72, 0xff412c52, 0xff443b50],
  root: [0xfff6fcff, 0xffddf0fc, 0xffd2eefe, 0xff6ea5d9, 0xff32608c, 0xff123e68, 0xff34484c],
} as const;

/** The main and second scheme colours of each kind's theme, and of the word theme. */
export const schemeColours = {
  prefix: { main: 0xffef5350, second: 0xffe57373 },
  suffix: { main: 0xff7e57c2, second: 0xff9575cd },
  root: { main: 0xff5c6bc0, second: 0xff7986cb },
  word: { main: 0xff37474f, second: 0xff90a4ae },
} as const;

/** The home's three kind buttons: ground, border, shadow and text. */
export const prsKindButtonColour = {
  prefix: { fill: 0xfff9d8e3, border: 0xffeeabc1, shadow: 0xfff1a5a5, text: 0xffd04b4c },
  root: { fill: 0xffe9cefb, border: 0xffcfa9e9, shadow: 0xffa87be1, text: 0xff7848b6 },
  suffix: { fill: 0xffbce4fc, border: 0xff83bde0, shadow: 0xff6ea5d9, text: 0xff3b7ab5 },
} as const;

/** The streak badges: from how many active days each holds, and its gradient (stops 0..1, even when absent). */
export const streakBadgeColours: readonly {
  days: number;
  colours: readonly number[];
  stops?: readonly number[];
}[] = [
  { days: 0, colours: [0xff89b4f2, 0xff7e7dc0] },
  { days: 7, colours: [0xffbfebe7, 0xffe1c7f3, 0xffa185ce], stops: [0, 0.5, 1] },
  { days: 14, colours: [0xffdde6ac, 0xffc0ecc8, 0xff9cc389], stops: [0, 0.5, 1] },
  { days: 21, colours: [0xfff2c2c2, 0xfff7e4a4, 0xffeda47c], stops: [0, 0.5, 1] },
  { days: 36, colours: [0xffaedce9, 0xfff0cad7, 0xffd685a1], stops: [0, 0.5, 1] },
  { days: 66, colours: [0xffa4e9f9, 0xff71c3f7, 0xff2c6cbc], stops: [-0.0979, 0.4994, 1.0433] },
  {
    days: 100,
    colours: [0xfff1d4c0, 0xfff9f8f7, 0xfff5d8c1, 0xff9e7664, 0xfff9dcc8],
    stops: [0.2573, 0.4526, 0.5979, 0.7977, 0.9179],
  },
  { days: 180, colours: [0xffd2d4da, 0xfff3f4f5, 0xff6e767d], stops: [0, 0.5, 1] },
  {
    days: 365,
    colours: [0xffe0b156, 0xfff5e3ab, 0xfff7f3e8, 0xfffcecbb, 0xffe1b65e],
    stops: [0.1504, 0.3844, 0.577, 0.733, 1.0],
  },
];
