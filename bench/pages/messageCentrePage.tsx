// The bench page of the message centre and of the notification start-up: the message list of a given size
// drawn in a phone-sized box, and a small root started with the browser's own push, notification and port
// services or with their fakes. Timings are taken in the page. Bench code only.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { recordFromJson } from '#/data/records/JsonRecord';
import { AppMessage, UserProfile } from '#/data/records/userRecords';
import { parseRecord } from '#/data/records/recordParse';
import { initLocalNotifications } from '#/plugins/notification/initLocalNotifications';
import { openNotificationActionPort } from '#/plugins/notification/notificationActionPort';
import { FakeLocalNotificationService } from '#/platform/localNotifications/fake';
import { WebLocalNotificationService } from '#/platform/localNotifications/web';
import { FakePortRegistry } from '#/platform/messagePort/fake';
import { BroadcastPortRegistry } from '#/platform/messagePort/web';
import { setPlatform } from '#/platform/platform';
import { FakePushService } from '#/platform/push/fake';
import { WebPushService } from '#/platform/push/web';
import { HolderRegistry, holderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { PageStackKey } from '#/ui/navigation/PageStackKey';
import { AppRoot } from '#/app/AppRoot';
import { MessageListView } from '#/app/push/MessageCentrePage';
import { resetPushSetupForTests } from '#/app/push/pushRegistration';

const container = document.getElementById('root')!;
const visitor = () =>
  recordFromJson(new UserProfile(), { id: 0, first_name: '無名的訪客', last_name: '', is_anonymous: true });

function messages(count: number) {
  return Array.from({ length: count }, (_, i) =>
    parseRecord(AppMessage, { id: i + 1, title: `第 ${i + 1} 則訊息: 本週字首複習`, message: '', url: '' }),
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let root: Root | null = null;
function freshRoot(): Root {
  root?.unmount();
  container.replaceChildren();
  root = createRoot(container);
  return root;
}

const hooks = {
  /** Draws the list of `count` messages at once; gives the drawing's ms and the rows in the DOM. */
  drawMessages: async (count: number): Promise<{ ms: number; rows: number }> => {
    const list = messages(count);
    const target = freshRoot();
    const navigator = new AppNavigator(
      { generateRoute: () => null, unknownRoute: (settings) => pageRoute(settings, () => null) },
      [pageRoute({ name: '/notifications' }, () => <MessageListView messages={list} />)],
    );
    const registry = new HolderRegistry([holderEntry(UserProfile, 'atFirstLookup', visitor)]);
    const start = performance.now();
    flushSync(() =>
      target.render(
        <div style={{ height: 700 }}>
          <HolderScope registry={registry}>
            <AppNavigatorView navigator={navigator} />
          </HolderScope>
        </div>,
      ),
    );
    await nextFrame();
    const ms = performance.now() - start;
    return { ms, rows: container.querySelectorAll('[data-testid="message-row"]').length };
  },

  /** The notification start-up steps and the root's first frame with the given services, in ms. */
  firstFrame: async (services: 'web' | 'fake'): Promise<number> => {
    resetPushSetupForTests();
    setPlatform(
      services === 'web'
        ? {
            localNotifications: new WebLocalNotificationService(),
            push: new WebPushService('', null),
            namedPorts: new BroadcastPortRegistry(),
          }
        : {
            localNotifications: new FakeLocalNotificationService(),
            push: new FakePushService(),
            namedPorts: new FakePortRegistry(),
          },
    );
    const target = freshRoot();
    const registry = new HolderRegistry([holderEntry(UserProfile, 'atFirstLookup', visitor)]);
    const start = performance.now();
    await Promise.all([initLocalNotifications(), openNotificationActionPort()]);
    target.render(
      <AppRoot holders={registry} pageStackKey={new PageStackKey()}>
        <div>home</div>
      </AppRoot>,
    );
    await nextFrame();
    return performance.now() - start;
  },
};

(window as unknown as { bench: typeof hooks }).bench = hooks;
