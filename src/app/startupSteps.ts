/*
 * Connects the start-up sequence to the browser: it supplies the steps that main calls and keeps
 * the React root on which the app is drawn. ensureUiBinding creates that root and runAppRoot
 * renders on it, so the first must run before the second. renderOnRoot draws any element on the
 * same root and creates it if needed, so it also works before start-up has run.
 */
import { createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { sendDeviceInfoEvent } from '#/data/usage/usageEvents';
import { openWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { initLocalNotifications } from '#/plugins/notification/initLocalNotifications';
import { openNotificationActionPort } from '#/plugins/notification/notificationActionPort';
import { loginHooks, logoutHooks } from '#/account/AccountHookList';
import { AppRoot } from './AppRoot';
import { AppShell } from './AppShell';
import { initCloudServices } from './initCloudServices';
import { registerPushOnLogin, registerPushOnLogout } from './push/pushRegistration';
import { registerContentTypes } from './registerContentTypes';
import { linkFeatures } from './linkFeatures';
import type { StartupSteps } from './startup';

/**
 * Kept for the whole module because React wants a single createRoot call per container; once set,
 * a container passed later is ignored.
 */
let root: Root | null = null;

/** The real steps of the app in the browser. */
export function browserStartupSteps(container: HTMLElement): StartupSteps {
  return {
    ensureUiBinding: () => {
      root ??= createRoot(container);
    },
    initCloudServices: () => initCloudServices(),
    openWordDatabase,
    initLocalNotifications,
    openNotificationActionPort,
    sendDeviceInfoEvent,
    registerContentTypes: () => {
      registerContentTypes();
      linkFeatures();
    },
    appendPushHooks: () => {
      loginHooks.add(registerPushOnLogin);
      logoutHooks.add(registerPushOnLogout);
    },
    runAppRoot: () => {
      // While root is still null this draws nothing and raises no error.
      root?.render(createElement(AppRoot, null, createElement(AppShell)));
    },
  };
}

export function renderOnRoot(element: ReactNode, container: HTMLElement): void {
  root ??= createRoot(container);
  // Rendering again on the same root replaces what it showed before.
  root.render(element);
}
