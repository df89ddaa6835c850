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
  sampleVideos,
} from '../sampleRecords';
import type { FakeBackendState } from '../state';

const questions = sampleProblems.flatMap<{ id: number }>((problem) => problem.questions);

/** Public content every visitor may read: problems, explanations, videos, sentences, courses, decks, kinds. */
export function contentHandlers(state: FakeBackendState) {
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
      const found = sampleProblems.find((p) => p.id === idParam(params.id as string));
      return found === undefined ? notFound() : HttpResponse.json(found);
    }),
    get('api/problem/multiple_choice_id/', () =>
      HttpResponse.json({ results: sampleProblems.map((p) => ({ id: p.id })) }),
    ),
    get('api/problem/explanation/', (request) => {
      const query = new URL(request.url).searchParams;
      const objectId = idParam(query.get('object_id') ?? '');
      const found = sampleClueExplanations.filter(
        (e) => query.get('content_type') === 'multiple_choice' && e.object_id === objectId,
      );
      return HttpResponse.json(found);
    }),
    get('api/video/video/:id/', (_r, params) => {
      const found = sampleVideos.find((v) => v.id === idParam(params.id as string));
      return found === undefined ? notFound() : HttpResponse.json(found);
    }),
    get('api/sentence/sentence/', (request) => {
      const word = new URL(request.url).searchParams.get('word')?.toLowerCase() ?? '';
      return HttpResponse.json({
        results: sampleExampleSentences.filter((s) => s.sentence.toLowerCase().includes(word)),
      });
    }),
    get('api/course/course/', () => HttpResponse.json(sampleCourses)),
    get('api/v1/flashcard/deck/', () => HttpResponse.json(sampleDeckFolders)),
    get('api/mnemonic/word/pair_type/', () => HttpResponse.json(samplePairTypes)),
    get('api/mnemonic/hint/type/', () => HttpResponse.json(sampleHintTypes)),
  ];
}
