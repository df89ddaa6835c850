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

export type ColourRole = keyof typeof colour;

/** Spacing steps. */
export const space = {
  none: '0px',
  xxs: '2px',
  xs: '4px',
  sm: '8px',
  md: '12px',
  lg: '16px',
  xl: '20px',
  xxl: '24px',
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
} as const;

/** Font weights. */
export const fontWeight = {
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
} as const;
