/*
 * Answers the reading paths for learning content from sample records and fixtures, with the
 * state's dictionary to resolve words and build lessons. Every path is registered through one
 * local helper, which turns away an invalid token before the answer is worked out. Nothing here
 * changes the state. Single items that are not found get a 404, while searches and lists come back
 * empty.
 */
import { http, HttpResponse } from 'msw';
import { idParam, notFound, refuseInvalidToken } from '../httpHelpers';
import {
  sampleClueExplanations,
  sampleCourses,
  sampleDeckFolders,
  sampleExampleSentences,
  sampleHintTypes,
  samplePairTypes,
  sampleProblems,
  sampleVideoCourses,
  sampleVideos,
} from '../sampleRecords';
import type { FakeBackendState } from '../state';
import {
  examSubjectCourses,
  lessonWordEntries,
  practiceSubjectCourses,
  subjectLessons,
} from '../practiceCourses';
import { fixtureProblemReplies, fixtureSentences } from '../wordContent';

/**
 * Built once when the module loads and shared by all states. The samples come first, so a lookup
 * by id finds them before a fixture problem with the same id.
 */
const problems = [...sampleProblems, ...fixtureProblemReplies()];
const questions = problems.flatMap<{ id: number }>((problem) => problem.questions);

/** Problems a search names: every word it tests, and the exam's category among those asked for. */
function problemsMatching(query: URLSearchParams) {
  // An id list overrides the search and the category. Ids are compared as text, so "7,9" finds 7
  // and 9 but "07" does not find 7.
  const ids = query.get('id');
  if (ids !== null) return problems.filter((p) => ids.split(',').includes(String(p.id)));
  const search = query.get('search')?.trim().toLowerCase() ?? '';
  // An absent category leaves this undefined, which lets every problem through. One that is
  // present but empty becomes an empty list, which matches none.
  const categories = query
    .get('category')
    ?.split(',')
    .filter((c) => c !== '');
  // The search must equal a whole tested word: "port" does not find a problem that tests
  // "transport".
  return problems.filter(
    (p) =>
      (search === '' || p.vocabs.some((word) => word.toLowerCase() === search)) &&
      (categories === undefined || categories.includes(String(p.exam.category.number))),
  );
}

// A whole word of the sentence, in any case.
function showsWord(sentence: string, word: string): boolean {
  // Cutting at everything but letters drops the punctuation, so "cat" is found in "The cat,
  // asleep." but not in "category".
  return sentence
    .toLowerCase()
    .split(/[^a-z]+/)
    .includes(word.toLowerCase());
}

/** Public content every visitor may read: problems, explanations, videos, sentences, courses, decks, kinds. */
export function contentHandlers(state: FakeBackendState) {
  // The answer runs only when the token check returns nothing. The leading wildcard lets a path
  // match on any origin.
  const get = (path: string, answer: (request: Request, params: Record<string, unknown>) => Response) =>
    http.get(
      `*/${path}`,
      ({ request, params }) => refuseInvalidToken(request, state) ?? answer(request, params),
    );
  return [
    get('api/problem/multiple_choice/question/:id/', (_r, params) => {
      const found = questions.find((q) => q.id === idParam(params.id as string));
      return found === undefined ? notFound() : HttpResponse.json(found);
    }),
    get('api/problem/multiple_choice/:id/', (_r, params) => {
      const found = problems.find((p) => p.id === idParam(params.id as string));
      return found === undefined ? notFound() : HttpResponse.json(found);
    }),
    get('api/problem/multiple_choice_id/', (request) =>
      HttpResponse.json({
        results: problemsMatching(new URL(request.url).searchParams).map((p) => ({ id: p.id })),
      }),
    ),
    get('api/problem/explanation/', (request) => {
      const query = new URL(request.url).searchParams;
      const objectId = idParam(query.get('object_id') ?? '');
      // A content type other than multiple_choice gives an empty list, not an error.
      const found = sampleClueExplanations.filter(
        (e) => query.get('content_type') === 'multiple_choice' && e.object_id === objectId,
      );
      return HttpResponse.json(found);
    }),
    get('api/video/video/:id/', (_r, params) => {
      const found = sampleVideos.find((v) => v.id === idParam(params.id as string));
      return found === undefined ? notFound() : HttpResponse.json(found);
    }),
    // "word" names the word by id (its text is accepted too): its own sentences, then others that show it.
    get('api/sentence/sentence/', (request) => {
      const asked = new URL(request.url).searchParams.get('word') ?? '';
      // A text of digits only is taken as an id. If the dictionary does not know it, the digits
      // themselves become the word, and showsWord cannot match them because it compares runs of
      // letters.
      const known = /^\d+$/.test(asked)
        ? state.dictionary.byId(Number(asked))
        : state.dictionary.byText(asked);
      const word = known?.word ?? asked;
      if (word === '') return HttpResponse.json({ results: [] });
      // The example sentences belong to no word, so they get a blank one. A blank query has
      // already been answered above, so they can only come in through showsWord.
      const all = [...fixtureSentences(), ...sampleExampleSentences.map((s) => ({ ...s, word: '' }))];
      const own = all.filter((s) => s.word === word);
      // Leaving out the word's own sentences keeps them from appearing twice, as they usually show
      // the word too.
      const others = all.filter((s) => s.word !== word && showsWord(s.sentence, word));
      return HttpResponse.json({
        results: [...own, ...others].map(({ word: _word, ...sentence }) => sentence),
      });
    }),
    get('api/course/course/', (request) => {
      const query = new URL(request.url).searchParams;
      const superCourse = query.get('super_course');
      if (superCourse !== null) {
        // An unreadable id becomes -1, so both lookups still get a number. Practice lessons are
        // tried first, then video courses, then an empty list; a lesson list that is itself empty
        // is returned as it is.
        const id = idParam(superCourse) ?? -1;
        const lessons = subjectLessons(state.dictionary, id);
        return HttpResponse.json(lessons ?? sampleVideoCourses.bySuperCourse.get(id) ?? []);
      }
      // The slug counts only together with the course_subjects category. Any other combination
      // falls through to the sample courses at the end.
      const subjects = query.get('category_slug') === 'course_subjects' ? query.get('slug') : null;
      if (subjects === 'videos') return HttpResponse.json(sampleVideoCourses.subjects);
      if (subjects === 'exams') return HttpResponse.json(examSubjectCourses);
      if (subjects === 'practice') return HttpResponse.json(practiceSubjectCourses);
      return HttpResponse.json(sampleCourses);
    }),
    get('api/course/word/', (request) => {
      const course = idParam(new URL(request.url).searchParams.get('course') ?? '');
      // A missing or unreadable course gives an empty list without asking for lesson words.
      return HttpResponse.json(course === null ? [] : lessonWordEntries(state.dictionary, course));
    }),
    get('api/v1/flashcard/deck/', () => HttpResponse.json(sampleDeckFolders)),
    get('api/mnemonic/word/pair_type/', () => HttpResponse.json(samplePairTypes)),
    get('api/mnemonic/hint/type/', () => HttpResponse.json(sampleHintTypes)),
  ];
}
