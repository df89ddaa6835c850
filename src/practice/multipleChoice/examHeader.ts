import type { ExamInfo, MultipleChoiceProblem } from '#/data/records/practiceRecords';

const examNames: ReadonlyMap<number, string> = new Map([
  [1, '學測'],
  [2, '指考'],
  [3, '四技'],
  [4, '二技'],
  [5, '教甄'],
  [10, '新學測'],
  [11, '國中會考'],
]);

/** The exam's name by its category code; none for a code outside the table. */
export function examNameOf(code: number): string | undefined {
  return examNames.get(code);
}

export function examSourceText(exam: ExamInfo): string {
  const parts: string[] = [];
  const name = examNameOf(exam.categoryNumber);
  if (name !== undefined) parts.push(name);
  if (exam.year > 0) parts.push(`${exam.year} 年度`);
  return parts.join(' ');
}

/** "學測 108 年度 第5題"; a problem that was never loaded has no exam and so no source. */
export function examHeaderText(problem: MultipleChoiceProblem): string {
  const parts: string[] = [];
  if (problem.exam.json !== undefined) parts.push(examSourceText(problem.exam));
  if (problem.number > 0) parts.push(`第${problem.number}題`);
  return parts.join(' ').trim();
}
