import { getResponse } from 'msw';
import type { HttpFetch } from '../src/data/client/httpFetch';
import prsText from '../sample-data/prs.txt?raw';
import wordsText from '../sample-data/words.txt?raw';
import { dictionaryFromSampleText } from './dictionary';
import { createHandlers } from './handlers';
import { seededState } from './state';

/**
 * The demo's back end, answered inside the page, knowing the words of the word database the app ships; a path
 * no handler knows gets a 404 as a server would.
 */
export function createDemoFetch(): HttpFetch {
  const handlers = createHandlers(seededState(dictionaryFromSampleText(wordsText, prsText)));
  return async (request: Request) => {
    const response = await getResponse(handlers, request);
    return (
      response ??
      new Response(JSON.stringify({ detail: 'Not found.' }), {
        status: 404,
        headers: { 'Content-Type': 'application/json' },
      })
    );
  };
}
