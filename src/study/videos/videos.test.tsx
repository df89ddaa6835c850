/*
 * Drives the video list and the video page through renderScreen, over a fake back end and a fake
 * platform. A click on a list row goes through openCourseItem to the screen's navigator, which
 * pushes either another list or a small probe page in place of the real video page. The player
 * tests draw the page directly and read what the fake platform recorded. The platform fakes are
 * renewed before each test, so a test must read `fakes` while it runs, not when it is declared.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend as startFakeBackend } from '../../../fake-backend/node';
import { useRoute } from '#/ui/navigation/screenContext';
import { resetBackendClients } from '#/data/client/backendClients';
import { parseCourse, VideoItem } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { VideoListPage } from './VideoListPage';
import { VideoPage } from './VideoPage';
import type { VideoListArgs } from './videoCourses';

// The findBy queries and waitFor give up after one second by default; a slow load would then look
// like a missing row.
configure({ asyncUtilTimeout: 5000 });

const backend = startFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

beforeEach(() => {
  // A new fake for each test keeps players attached by an earlier test out of the counts below.
  fakes = installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * openCourseItem starts from a VideoItem that holds only an id, so a title shown here means the
 * item was loaded before the page was pushed.
 */
function OpenedVideo() {
  const video = useRoute().argument as VideoItem;
  return <div data-testid="opened-video">{video.title}</div>;
}

function openList(args?: VideoListArgs) {
  return renderScreen(<VideoListPage />, {
    route: { name: '/videos', argument: args },
    pages: { '/videos': VideoListPage, '/video': OpenedVideo },
  });
}

// Pages opened over the list stay beneath in the stack: the rows of the top list.
const rowNames = () =>
  within(screen.getAllByTestId('video-list').at(-1)!)
    .queryAllByTestId('course-video-row')
    .map((row) => row.textContent);

describe('the video list', () => {
  it('without an argument is titled "影片教學" and lists the lessons of the last video subject', async () => {
    // The list is loaded reversed and its first subject taken, so id 2 is chosen. Id 1 has no
    // lessons: choosing it would give no rows and fail the wait.
    backend.server.use(
      http.get('*/api/course/course/', () =>
        HttpResponse.json([
          { id: 1, slug: 'a', name: '舊的', lesson_items: [] },
          {
            id: 2,
            slug: 'b',
            name: '新的',
            lesson_items: [
              { id: 5, name: '第一支影片', priority: 1, item: { content_type: 'video', object_id: 602 } },
            ],
          },
        ]),
      ),
    );
    openList();
    // Read without waiting: the title must be there before the courses arrive.
    expect(screen.getByRole('heading', { name: '影片教學' })).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toEqual(['第一支影片']));
  });

  it('opens a sub-course as its courses, reversed, and a course there as its lessons', async () => {
    openList();
    await userEvent.click(await screen.findByText('更多字首字根影片'));
    expect(await screen.findByRole('heading', { name: '更多字首字根影片' })).toBeInTheDocument();
    // No wait is needed, because the sub-courses are loaded before their page is pushed. The first
    // list is still in the document beneath, which is why rowNames reads the last one.
    expect(rowNames()).toEqual(['字首影片', '字根影片']);
    // This row is a Course that already carries its lessons, so the next list opens without
    // another request.
    await userEvent.click(screen.getByText('字根影片'));
    expect(await screen.findByRole('heading', { name: '字根影片' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('字根 port 攜帶'));
    expect(await screen.findByTestId('opened-video')).toHaveTextContent('字根 port 攜帶');
  });

  it('does nothing for a lesson of another kind', async () => {
    // "multiple_choice" is neither a course nor a video, so openCourseItem reaches its end without
    // pushing.
    const course = parseCourse({
      id: 3,
      slug: 'x',
      name: '練習',
      lesson_items: [
        { id: 9, name: '閱讀測驗', priority: 1, item: { content_type: 'multiple_choice', object_id: 301 } },
      ],
    });
    const s = openList({ title: '練習', items: course.lessonItems });
    await userEvent.click(await screen.findByText('閱讀測驗'));
    // The screen starts with one route; a push would make two.
    expect(s.navigator.routes).toHaveLength(1);
  });

  it('shows the error state when the courses fail to load', async () => {
    // Unlike loadCourseVideos, the default course load catches nothing, so the failure reaches the
    // page.
    backend.server.use(http.get('*/api/course/course/', () => new HttpResponse(null, { status: 500 })));
    openList();
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('data-status', 'error'));
    expect(screen.queryAllByTestId('course-video-row')).toHaveLength(0);
  });

  it('treats an empty subject list as a failed load', async () => {
    // The request itself succeeds here; the error comes from NoVideoCourseError, thrown before the
    // first subject is read.
    backend.server.use(http.get('*/api/course/course/', () => HttpResponse.json([])));
    openList();
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('data-status', 'error'));
  });
});

describe('the video page', () => {
  const video = (vid: string) =>
    parseRecord(VideoItem, { id: 602, title: '字根 spect 看', vid, description: '看' });

  it('plays the video without auto-play, with English captions, under its title and description', () => {
    renderScreen(<VideoPage />, { route: { name: '/video', argument: video('sPc7Lm') } });
    expect(screen.getAllByText('字根 spect 看')).toHaveLength(2);
    // Comparing the whole list also proves that the player was attached exactly once.
    expect(fakes.video.players.map((p) => [p.videoId, p.autoPlay, p.captionLanguage])).toEqual([
      ['sPc7Lm', false, 'en'],
    ]);
  });

  it('shows no player for a video id with other characters', () => {
    // The quote and angle brackets fail isVideoId, so no box is drawn; the effect then finds no
    // container and returns before attaching.
    renderScreen(<VideoPage />, { route: { name: '/video', argument: video('a"><b') } });
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(fakes.video.players).toHaveLength(0);
  });
});
