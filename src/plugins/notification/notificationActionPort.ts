import { platform } from '../../platform/platform';

export const notificationActionPortName = 'notification_action_port';

/** What the port needs of the page stack; the app shell attaches it once the stack exists. */
export interface ActionPageStack {
  /** Pushes "/home" with the action and drops the "/home" pages directly beneath it, keeping the bottom page. */
  pushHomeWithAction(action: unknown): void;
}

let pageStack: ActionPageStack | null = null;

export function attachActionPageStack(stack: ActionPageStack | null): void {
  pageStack = stack;
}

export function onNotificationActionMessage(action: unknown): void {
  // Before the page stack is attached there is nowhere to go; the action is dropped.
  pageStack?.pushHomeWithAction(action);
}

export async function openNotificationActionPort(): Promise<void> {
  // A name already taken means the port of an earlier start is still listening: keep that one.
  platform().namedPorts.register(notificationActionPortName, onNotificationActionMessage);
}
