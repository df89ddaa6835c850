import type { ScreenContext } from '#/ui/navigation/screenContext';
import { ContentKind } from '#/data/kinds/ContentKind';
import { loadItemListReversed } from '#/data/loading/loadItemList';
import { Course, CourseItem, CourseList, VideoItem } from '#/data/records/courseRecords';
import { openContentItem } from '#/shared/openContentItem';

/** One row of a video list: a course, or a lesson item of a course. */
export type VideoListItem = Course | CourseItem;

/** The argument of "/videos": a title and its rows. */
export interface VideoListArgs {
  title: string;
  items: readonly VideoListItem[];
}

export function isVideoListArgs(value: unknown): value is VideoListArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<VideoListArgs>;
  return typeof args.title === 'string' && Array.isArray(args.items);
}

/** The default course list has no course: a failed load of the page. */
export class NoVideoCourseError extends Error {
  override name = 'NoVideoCourseError';
}

export const defaultVideoListTitle = '影片教學';

/** The video subjects, last of the reply first. */
export async function loadVideoSubjects(): Promise<CourseList> {
  const list = new CourseList();
  await loadItemListReversed(list, { category_slug: 'course_subjects', slug: 'videos' });
  return list;
}

/** The lesson items of the first video subject (the reply's last). */
export async function loadDefaultVideoCourse(): Promise<CourseItem[]> {
  const subjects = await loadVideoSubjects();
  if (subjects.length === 0) throw new NoVideoCourseError('no video course');
  return subjects.at(0).lessonItems;
}

/** The sub-courses of a course, reversed; a failed load gives what the list then holds. */
export async function loadCourseVideos(id: number): Promise<CourseList> {
  const list = new CourseList();
  try {
    await loadItemListReversed(list, { category_slug: 'course_video', super_course: String(id) });
  } catch (error) {
    console.debug('course videos failed to load', error);
  }
  return list;
}

export function isCourseRow(item: VideoListItem): boolean {
  return item instanceof Course || item.kind === ContentKind.COURSE;
}

/**
 * Opens a row: a sub-course lists its courses, a video opens its page once loaded (a failed load fails the
 * tap), a course lists its lessons; a lesson of any other kind does nothing.
 */
export async function openCourseItem(item: VideoListItem, context: ScreenContext): Promise<void> {
  if (item instanceof Course) {
    await context.navigator.pushNamed('/videos', { title: item.name, items: item.lessonItems });
    return;
  }
  if (item.kind === ContentKind.COURSE) {
    const courses = await loadCourseVideos(item.id);
    await context.navigator.pushNamed('/videos', { title: item.name, items: courses.items });
    return;
  }
  if (item.kind === ContentKind.VIDEO) {
    const video = new VideoItem();
    video.id = item.id;
    await openContentItem(video, context);
  }
}
