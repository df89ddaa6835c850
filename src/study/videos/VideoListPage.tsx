/*
 * Shows a list of lessons and courses, taken from the route argument or, without one, loaded as
 * the default course. The argument is checked first and handed to a VideoListPageState, whose load
 * fills the rows and moves the status on to done or error. The page draws the rows from that state
 * and passes the status to the overlay under the bar. A tap on a row goes through openCourseItem
 * with the screen context.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import SmartDisplayIcon from '@mui/icons-material/SmartDisplay';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRouteArgument } from '#/ui/navigation/routeArgument';
import { RouteArgumentError } from '#/ui/navigation/routeArgument';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { StatusOverlay, type LoadStatus } from '#/ui/layout/StatusOverlay';
import { space } from '#/ui/look/tokens';
import {
  defaultVideoListTitle,
  isCourseRow,
  isVideoListArgs,
  loadDefaultVideoCourse,
  openCourseItem,
  type VideoListArgs,
  type VideoListItem,
} from './videoCourses';

/**
 * No argument is a valid case and selects the default course; an argument of another shape throws
 * instead of quietly showing that course.
 */
function videoListArgsOf(argument: unknown, routeName: string | null): VideoListArgs | null {
  if (argument === undefined || argument === null) return null;
  if (isVideoListArgs(argument)) return argument;
  throw new RouteArgumentError(`${routeName ?? 'route'} needs a video list`);
}

/** The page's title and rows: the argument's, else the default tutorial course's lessons. */
export class VideoListPageState extends ScreenState {
  title = '';
  items: readonly VideoListItem[] = [];
  status: LoadStatus = 'evaluating';

  constructor(private readonly args: VideoListArgs | null) {
    super();
  }

  async load(): Promise<void> {
    try {
      await this.loadVideoListPage();
      this.status = 'done';
    } catch (error) {
      // The status is set before rethrowing, so the overlay can show the failure while the caller
      // of load still receives the error.
      this.status = 'error';
      throw error;
    }
  }

  async loadVideoListPage(): Promise<void> {
    // Given rows are used as they are, without a request. An empty list counts as given and does
    // not fall back to the default course.
    if (this.args !== null) {
      this.title = this.args.title;
      this.items = this.args.items;
      return;
    }
    this.title = defaultVideoListTitle;
    this.items = await loadDefaultVideoCourse();
  }
}

/** A course or lesson row; a tap anywhere on its name opens it. */
export function CourseVideoRow({ item }: { item: VideoListItem }) {
  const context = useScreenContext();
  // The catch ends a failed opening in the debug output, which is why the click handler can drop
  // the promise.
  const open = () =>
    openCourseItem(item, context).catch((error: unknown) => console.debug('could not open', error));
  return (
    <Box data-testid="course-video-row">
      <Box sx={{ display: 'flex', alignItems: 'center', pl: space.lg }}>
        {isCourseRow(item) ? <EmojiEventsIcon /> : <SmartDisplayIcon />}
        <ButtonBase
          onClick={() => void open()}
          sx={{ flex: 1, minWidth: 0, height: 72, justifyContent: 'flex-start', pl: space.lg, pr: space.lg }}
        >
          <Typography noWrap variant="body1">
            {item.name}
          </Typography>
        </ButtonBase>
      </Box>
      <Divider />
    </Box>
  );
}

/** "/videos": the lessons of a course, each a video or a further course. */
export function VideoListPage() {
  const args = useRouteArgument(videoListArgsOf);
  const state = useScreenState(() => new VideoListPageState(args));
  // Taken from the argument rather than from state.title, which is empty until load has run, so
  // the bar has its title from the first render.
  const title = args?.title ?? defaultVideoListTitle;
  // The row key joins id and index, so an id that occurs twice in the list still gives distinct
  // keys.
  return (
    <ClosablePage title={title} leading="close" underBar={<StatusOverlay status={state.status} />}>
      <Box data-testid="video-list">
        {state.items.map((item, index) => (
          <CourseVideoRow key={`${item.id}-${index}`} item={item} />
        ))}
      </Box>
    </ClosablePage>
  );
}

export default VideoListPage;
