import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { AppMessage } from '#/data/records/userRecords';
import { parseRecord } from '#/data/records/recordParse';
import { FutureContentView, FutureScreenState } from '#/ui/state/FutureContentView';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { VirtualList } from '#/ui/layout/VirtualList';
import { BottomNavPage } from '#/app/home/BottomNavPage';
import { openScannedContent } from '#/app/links/openScannedContent';
import type { AppLinkContext } from '#/app/links/resolveAppLink';
import { space } from '#/ui/look/tokens';

export type MessageList = EndpointItemList<AppMessage>;

export async function loadMessages(): Promise<MessageList> {
  const list = new EndpointItemList(listEndpoints.messages, (e) => parseRecord(AppMessage, e));
  await loadItemList(list);
  return list;
}

/** An empty url does nothing; any other goes to the app-link handler, whose failure reaches the caller. */
export async function onMessageTap(context: AppLinkContext, message: AppMessage): Promise<void> {
  if (message.url === '') return;
  await openScannedContent(context, message.url);
}

/** 72 for the title area and 1 for the divider. */
export const messageRowHeight = 73;

export function MessageRow({ message }: { message: AppMessage }) {
  const context = useScreenContext();
  const holders = useHolderScope();
  const tap = () =>
    onMessageTap({ ...context, holders }, message).catch((error: unknown) =>
      console.debug('message link not opened', error),
    );
  return (
    <Box data-testid="message-row">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ p: space.lg, display: 'flex' }}>
          <NotificationsNoneIcon aria-hidden />
        </Box>
        <ButtonBase
          onClick={tap}
          // A message without a link leads nowhere, and looks so: no ripple, no pointer.
          disabled={message.url === ''}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 72,
            pr: space.lg,
            justifyContent: 'flex-start',
            font: 'inherit',
          }}
        >
          <Typography noWrap sx={{ textAlign: 'left', width: '100%' }}>
            {message.title}
          </Typography>
        </ButtonBase>
      </Box>
      <Divider />
    </Box>
  );
}

/** The messages, one row each in list order, each row built as it comes into view. */
export function MessageListView({ messages }: { messages: readonly AppMessage[] }) {
  return (
    <VirtualList
      items={messages}
      rowHeight={messageRowHeight}
      keyOf={(message) => message.id}
      renderRow={(index) => <MessageRow message={messages[index]} />}
      testId="message-list"
    />
  );
}

/** The page of "/notifications": the user's messages, loaded anew on every visit. */
export default function MessageCentrePage() {
  const { watched } = useScreenState(() => new FutureScreenState(loadMessages));
  return (
    <BottomNavPage title="訊息中心">
      <FutureContentView
        watched={watched}
        builder={(_status, list) => (list === null ? null : <MessageListView messages={list.items} />)}
      />
    </BottomNavPage>
  );
}
