/*
 * Runs real fetch calls against the fake back end and checks the replies for prs memory aids,
 * hints by prs item and video courses. Each test starts with the sample dictionary in place and
 * adds its own account, whose token goes with every request. Expected ids are mostly looked up in
 * that same dictionary, so they follow it when it changes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withFakeBackend as withFakeBackend } from '../node';
import { sampleDictionary } from '../sampleDictionary';

const { state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const host = 'https://api.orv.example';

/**
 * Without a body none is sent, as a GET request must not carry one.
 */
function send(method: string, path: string, token: string, body?: unknown): Promise<Response> {
  return fetch(`${host}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Token ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A key that is not in the dictionary throws here, so a wrong table row fails at once and sends no
 * request.
 */
const prsIdOf = (key: string) =>
  [...sampleDictionary().prsById.values()].find((item) => item.key === key)!.id;

describe('fake back end: memory aids, hints by prs item, video courses', () => {
  // Must run before each test, since the ids from prsIdOf are only right for this dictionary.
  beforeEach(() => state().useDictionary(sampleDictionary()));

  it.each([
    ['inspect', 'spect', 201],
    ['conspicuous', 'spect', 201], // a variation: spic
    ['happy', 'spect', 400], // a dictionary word without the root
    ['impossible', 'in', 201], // im
    ['zzzz', 'spect', 400], // not a word
  ])('takes %s for %s with %i', async (word, key, status) => {
    const learner = state().addAccount();
    const reply = await send('POST', 'api/mnemonic/prs/', learner.token, { prs: prsIdOf(key), word });
    expect(reply.status).toBe(status);
  });

  it('gives the hints of the words that contain a prs item', async () => {
    const learner = state().addAccount();
    const spect = prsIdOf('spect');
    const hints = (await (
      await send('GET', `api/mnemonic/hint/stat/?prs=${spect}`, learner.token)
    ).json()) as {
      word: number;
    }[];
    // Works out the allowed words from the dictionary itself, so the route's filter is checked
    // against a separate result.
    const containing = new Set(
      sampleDictionary()
        .words()
        .filter((w) => w.prss.includes(spect))
        .map((w) => w.id),
    );
    // Needed beside the next check, because every is true for an empty list and would pass if no
    // hints came back.
    expect(hints.length).toBeGreaterThan(0);
    expect(hints.every((hint) => containing.has(hint.word))).toBe(true);
  });

  it('lists the video subject, its sub-courses by super course, and videos of the prs items’ ids', async () => {
    const learner = state().addAccount();
    const get = async (path: string) => (await send('GET', path, learner.token)).json() as Promise<unknown>;
    const subjects = (await get('api/course/course/?category_slug=course_subjects&slug=videos')) as {
      lesson_items: { item: { content_type: string; object_id: number } }[];
    }[];
    expect(subjects).toHaveLength(1);
    // The sub-course id comes from the first reply and feeds the next request, so the two replies
    // must agree.
    const sub = subjects[0].lesson_items.find((l) => l.item.content_type === 'course')!;
    const courses = (await get(
      `api/course/course/?category_slug=course_video&super_course=${sub.item.object_id}`,
    )) as {
      name: string;
    }[];
    // The order counts as well as the names.
    expect(courses.map((c) => c.name)).toEqual(['字根影片', '字首影片']);
    const spectVideo = (await get('api/video/video/602/')) as { vid: string };
    // Ties video 602 to the item "spect" by comparing its vid with the one in the dictionary.
    expect(spectVideo.vid).toBe([...sampleDictionary().prsById.values()].find((p) => p.key === 'spect')!.vid);
  });
});
