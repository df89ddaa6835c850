import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { ContentKind } from '#/data/kinds/ContentKind';
import {
  clueRoleFromClicks,
  explanationKindFromType,
  ExplanationKind,
  type ClueRole,
} from '#/data/kinds/practiceKinds';
import { loadItemList } from '#/data/loading/loadItemList';
import { loadRecord } from '#/data/loading/loadRecord';
import { EqualityFamily } from './equality';
import { hasData, IdRecord, JsonRecord, ValueRecord } from './JsonRecord';
import type { JsonMap } from './json';
import {
  expectInt,
  expectText,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readText,
  readTextOrNull,
  requireSet,
} from './parse';
import { parseRecord } from './recordParse';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** Where a problem comes from: an exam's year and its category number. */
export class ExamInfo extends ValueRecord {
  static readonly recordName: string = 'ExamInfo';

  year: number = 0;
  categoryNumber: number = 0;

  override parse(map: JsonMap): void {
    super.parse(map);
    this.year = readInt(map, 'year');
    this.categoryNumber = expectInt(readMap(map, 'category').number, 'category.number');
  }

  toJson(): JsonMap {
    return { id: this.id, year: this.year, category: { number: this.categoryNumber } };
  }
}

/** One choice of a question. */
export class AnswerChoice extends JsonRecord {
  static readonly recordName: string = 'AnswerChoice';

  /** True for the correct choice. */
  isAnswer: boolean = false;
  value: string = '';

  override parse(map: JsonMap): void {
    super.parse(map);
    this.isAnswer = readBool(map, 'answer');
    readInt(map, 'number');
    this.value = readText(map, 'value');
  }

  toJson(number: number): JsonMap {
    return { answer: this.isAnswer, number, value: this.value };
  }
}

/** A question with its choices (route "/multiple_choice_question"); compared only with questions. */
export class ChoiceQuestion extends IdRecord {
  static readonly recordName: string = 'ChoiceQuestion';

  readonly route = '/multiple_choice_question';
  choices: AnswerChoice[] = [];
  description = '';
  correctSentence = '';

  path(): string {
    return `/api/problem/multiple_choice/question/${this.id}/`;
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override equalityFamily(): string {
    return EqualityFamily.choiceQuestion;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.choices = readList(map, 'choices').map((e, i) => parseRecord(AnswerChoice, e, `choices[${i}]`));
    this.correctSentence = readTextOrNull(map, 'corr_sentence') ?? '';
    this.description = readTextOrNull(map, 'description') ?? '';
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      choices: this.choices.map((c, i) => c.toJson(i + 1)),
      corr_sentence: this.correctSentence,
      description: this.description,
    };
  }
}

/** A passage with its questions (route "/multiple_choice"); compared only with problems. */
export class MultipleChoiceProblem extends IdRecord {
  static readonly recordName: string = 'MultipleChoiceProblem';

  readonly route = '/multiple_choice';
  content = '';
  vocabs: string[] = [];
  exam = new ExamInfo();
  questions: ChoiceQuestion[] = [];
  number = 0;

  path(): string {
    return `/api/problem/multiple_choice/${this.id}/`;
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override equalityFamily(): string {
    return EqualityFamily.multipleChoiceProblem;
  }

  override ownContentKind(): ContentKind {
    return ContentKind.MULTIPLE_CHOICE;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.content = readText(map, 'content');
    this.vocabs = readList(map, 'vocabs').map((v, i) => expectText(v, `vocabs[${i}]`));
    this.exam = parseRecord(ExamInfo, map.exam, 'exam');
    this.questions = readList(map, 'questions').map((e, i) =>
      parseRecord(ChoiceQuestion, e, `questions[${i}]`),
    );
    this.number = readIntOrNull(map, 'number') ?? 0;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      vocabs: [...this.vocabs],
      exam: this.exam.toJson(),
      questions: this.questions.map((q) => q.toJson()),
      number: this.number,
    };
  }
}

/** The registered empty record of the kind MULTIPLE_CHOICE. */
export function newMultipleChoiceProblem(): MultipleChoiceProblem {
  return new MultipleChoiceProblem();
}

/** A problem known by its id. */
export class ProblemRef extends ValueRecord {
  static readonly recordName: string = 'ProblemRef';

  toJson(): JsonMap {
    return { id: this.id };
  }
}

/** One clue word of an explanation, addressing a token of the sentence by position. */
export class ClueToken extends JsonRecord {
  static readonly recordName: string = 'ClueToken';

  index: number = 0;
  private storedRole: ClueRole | undefined = undefined;
  value: string = '';
  private clicks = 0;

  get role(): ClueRole {
    return requireSet(this.storedRole, 'ClueToken.role');
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.index = readInt(map, 'index');
    this.value = readText(map, 'value');
    this.clicks = readInt(map, 'clicks');
    this.storedRole = clueRoleFromClicks(this.clicks);
  }

  toJson(): JsonMap {
    return { index: this.index, value: this.value, clicks: this.clicks };
  }
}

/** How a cloze problem is solved: the sentence, a comment and its clue words. */
export class ClueExplanation extends JsonRecord {
  static readonly recordName: string = 'ClueExplanation';

  private storedKind: ExplanationKind | undefined = undefined;
  text: string = '';
  comment: string = '';
  private storedTokens: ClueToken[] | undefined = undefined;
  private type = '';

  get kind(): ExplanationKind {
    return requireSet(this.storedKind, 'ClueExplanation.kind');
  }

  get tokens(): ClueToken[] {
    return requireSet(this.storedTokens, 'ClueExplanation.tokens');
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.type = readText(map, 'type');
    this.storedKind = explanationKindFromType(this.type);
    this.text = readText(map, 'text');
    this.comment = readText(map, 'comment');
    this.storedTokens = readList(map, 'content').map((e, i) => parseRecord(ClueToken, e, `content[${i}]`));
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      text: this.text,
      comment: this.comment,
      content: this.tokens.map((t) => t.toJson()),
    };
  }
}

export function isTriggerExplanation(explanation: ClueExplanation): boolean {
  return explanation.kind === ExplanationKind.trigger;
}

/** The logic-clue explanations of one content item, selected by "content_type" and "object_id". */
export class ClueExplanationList extends EndpointItemList<ClueExplanation> {
  constructor() {
    super(listEndpoints.clueExplanations, (element) => parseRecord(ClueExplanation, element, 'element'));
  }
}

/** The trigger explanations of a problem, in reply order. */
export async function loadMultipleChoiceItems(problem: MultipleChoiceProblem): Promise<ClueExplanationList> {
  const list = new ClueExplanationList();
  await loadItemList(list, { content_type: 'multiple_choice', object_id: String(problem.id) });
  list.replaceAllItems(list.items.filter(isTriggerExplanation));
  return list;
}

/** The argument of the route "/multiple_choice": the problems to page through and the first one shown. */
export interface ProblemPagerArgs {
  problems: MultipleChoiceProblem[];
  index: number;
}

/** What opening a problem needs of the navigator. */
export interface RoutePusher {
  pushNamed(route: string, args: unknown): unknown;
}

/** A problem's own way to open: loaded first when it was never read, then alone on its pager. */
export async function openMultipleChoiceProblem(
  navigator: RoutePusher,
  problem: MultipleChoiceProblem,
): Promise<void> {
  if (!hasData(problem)) await loadRecord(problem);
  const args: ProblemPagerArgs = { problems: [problem], index: 0 };
  navigator.pushNamed(problem.route, args);
}
