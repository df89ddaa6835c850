import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initLocalNotifications } from '../plugins/notification/initLocalNotifications';
import { openNotificationActionPort } from '../plugins/notification/notificationActionPort';
import { initCloudServices } from './initCloudServices';
import type { StartupSteps } from './startup';

let root: Root | null = null;

/** The real steps of the app in the browser. */
export function browserStartupSteps(container: HTMLElement): StartupSteps {
  return {
    ensureUiBinding: () => {
      root ??= createRoot(container);
    },
    initCloudServices: () => initCloudServices(),
    openWordDatabase: async () => {},
    initLocalNotifications,
    openNotificationActionPort,
    sendDeviceInfoEvent: async () => {},
    registerContentTypes: () => {},
    appendPushHooks: () => {},
    runAppRoot: () => {
      root?.render(createElement('main', null, 'Velmora'));
    },
  };
}

export function renderOnRoot(element: React.ReactNode, container: HTMLElement): void {
  root ??= createRoot(container);
  root.render(element);
}
