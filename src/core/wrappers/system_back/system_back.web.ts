import { useEffect, useRef } from 'react';
import type { BackNavigator, SystemBackSubscription } from './system_back_subscription';

export type { BackNavigator, SystemBackSubscription } from './system_back_subscription';

/** Marks the history entry that the app keeps on top of its page, so that a back stays inside. */
const APP_ENTRY = 'ondelisSystemBack';

const listeners: (() => boolean)[] = [];
/**
 * The open dialogs' answers, the latest on top, asked before any screen: a dialog covers the
 * screen that opened it, whose listener may come later (a sheet drawn as its page first shows).
 */
const dialogs: (() => void)[] = [];
/** The root navigator's answer, asked after every listener, as Android's navigation container. */
let navigatorBack: (() => boolean) | null = null;
let watching = false;
let answering = false;
let leaving = false;
/** The app's own step past its page: the entry it lands on is not the app's to answer. */
let steppingOut = false;

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && APP_ENTRY in state;
}

function keepAppEntry(): void {
  window.history.pushState({ [APP_ENTRY]: true }, '');
}

/** The browser's back left the app's entry: the app answers it as Android's back button. */
function onPopState(event: PopStateEvent): void {
  if (steppingOut) {
    steppingOut = false;
    return;
  }
  if (isAppEntry(event.state)) return;
  answering = true;
  leaving = false;
  let handled = false;
  try {
    handled = answerBack();
  } finally {
    answering = false;
  }
  if (handled && !leaving) {
    keepAppEntry();
    return;
  }
  steppingOut = true;
  window.history.back();
}

function answerBack(): boolean {
  const dialog = dialogs.at(-1);
  if (dialog) {
    dialog();
    return true;
  }
  return [...listeners].reverse().some((listener) => listener()) || (navigatorBack?.() ?? false);
}

/**
 * The browser's back button, read as the system back: the app keeps one history entry of its
 * own on top of its page and answers each step back from it.
 */
export function addSystemBackListener(listener: () => boolean): SystemBackSubscription {
  watchHistory();
  listeners.push(listener);
  return {
    remove: () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

function watchHistory(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('popstate', onPopState);
  if (!isAppEntry(window.history.state)) keepAppEntry();
}

/**
 * The browser's back closes the screen on top of `navigator` (a flow's page, then the flow),
 * as Android's back does through the navigation container; with nothing to close, it leaves.
 */
export function useNavigatorSystemBack(navigator: BackNavigator): void {
  useEffect(() => {
    watchHistory();
    const answer = () => {
      if (!navigator.isReady() || !navigator.canGoBack()) return false;
      navigator.goBack();
      return true;
    };
    navigatorBack = answer;
    return () => {
      if (navigatorBack === answer) navigatorBack = null;
    };
  }, [navigator]);
}

/**
 * While `open`, the browser's back closes the dialog on top (`closeTop`) and nothing else, as
 * Android's back closes the screen kit's dialogs, sheets and pickers through their modals.
 */
export function useDialogSystemBack(open: boolean, closeTop: () => void): void {
  const latest = useRef(closeTop);
  latest.current = closeTop;
  useEffect(() => {
    if (!open) return undefined;
    watchHistory();
    const answer = () => latest.current();
    dialogs.push(answer);
    return () => {
      const index = dialogs.lastIndexOf(answer);
      if (index >= 0) dialogs.splice(index, 1);
    };
  }, [open]);
}

/** Out of the app, back to the page before it, when the browser's back asked for it. */
export function leaveApp(): void {
  if (answering) leaving = true;
}
