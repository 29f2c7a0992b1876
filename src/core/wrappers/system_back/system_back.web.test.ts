/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import {
  addSystemBackListener,
  leaveApp,
  useDialogSystemBack,
  useNavigatorSystemBack,
} from './system_back.web';

/**
 * The browser's back button; resolves after `steps` moves through the history (the member's,
 * then the app's own step past its page when it leaves), once the app has answered the last.
 */
function pressBrowserBack(steps = 1): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onPopState = () => {
      seen += 1;
      if (seen < steps) return;
      window.removeEventListener('popstate', onPopState);
      queueMicrotask(resolve);
    };
    window.addEventListener('popstate', onPopState);
    window.history.back();
  });
}

const APP_ENTRY = { ondelisSystemBack: true };

it('answers the browser back as the system back, and leaves the app when asked or unhandled', async () => {
  window.history.replaceState({ page: 'before the app' }, '');
  window.history.pushState({ page: 'the app' }, '');
  const answers: string[] = [];
  const outer = addSystemBackListener(() => {
    answers.push('outer');
    return false;
  });
  const inner = addSystemBackListener(() => {
    answers.push('inner');
    return true;
  });
  expect(window.history.state).toEqual(APP_ENTRY);

  // The latest listener first; a handled back keeps the app's entry on top.
  await pressBrowserBack();
  await pressBrowserBack();
  expect(answers).toEqual(['inner', 'inner']);
  expect(window.history.state).toEqual(APP_ENTRY);
  expect(window.history.length).toBe(3);

  // A listener that leaves the app: one step past the app's page, and no further answer.
  inner.remove();
  const leaving = addSystemBackListener(() => {
    answers.push('leave');
    leaveApp();
    return true;
  });
  await pressBrowserBack(2);
  expect(answers).toEqual(['inner', 'inner', 'leave']);
  expect(window.history.state).toEqual({ page: 'before the app' });
  leaving.remove();

  // Unhandled: the same step past the app.
  window.history.pushState({ page: 'the app' }, '');
  window.history.pushState(APP_ENTRY, '');
  await pressBrowserBack(2);
  expect(answers).toEqual(['inner', 'inner', 'leave', 'outer']);
  expect(window.history.state).toEqual({ page: 'before the app' });
  outer.remove();
});

it('asks the root navigator after every listener, and leaves once it has nothing to close', async () => {
  window.history.pushState({ page: 'the app' }, '');
  window.history.pushState(APP_ENTRY, '');
  const closed: string[] = [];
  const stack = ['/home', '/send_documents/invoice'];
  const navigator = {
    isReady: () => true,
    canGoBack: () => stack.length > 1,
    goBack: () => void closed.push(stack.pop() ?? ''),
  };
  const { unmount } = renderHook(() => useNavigatorSystemBack(navigator));
  const answers: string[] = [];
  const listener = addSystemBackListener(() => {
    answers.push('listener');
    return false;
  });

  await pressBrowserBack();
  expect(answers).toEqual(['listener']);
  expect(closed).toEqual(['/send_documents/invoice']);
  expect(window.history.state).toEqual(APP_ENTRY);

  await pressBrowserBack(2);
  expect(answers).toEqual(['listener', 'listener']);
  expect(closed).toEqual(['/send_documents/invoice']);
  expect(window.history.state).toEqual({ page: 'before the app' });
  listener.remove();
  unmount();
});

it('closes the dialog on top, and only it, while one is open', async () => {
  window.history.pushState({ page: 'the app' }, '');
  window.history.pushState(APP_ENTRY, '');
  const closed: string[] = [];
  const navigator = {
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => void closed.push('screen'),
  };
  const screen = renderHook(() => useNavigatorSystemBack(navigator));
  const dialogs = renderHook(
    ({ open }: { open: boolean }) => useDialogSystemBack(open, () => closed.push('dialog')),
    { initialProps: { open: true } },
  );

  await pressBrowserBack();
  expect(closed).toEqual(['dialog']);
  expect(window.history.state).toEqual(APP_ENTRY);

  dialogs.rerender({ open: false });
  await pressBrowserBack();
  expect(closed).toEqual(['dialog', 'screen']);
  dialogs.unmount();
  screen.unmount();
});

it('asks an open dialog before the listener of a screen that came after it', async () => {
  window.history.pushState({ page: 'the app' }, '');
  window.history.pushState(APP_ENTRY, '');
  const answers: string[] = [];
  const sheet = renderHook(() => useDialogSystemBack(true, () => answers.push('sheet')));
  const page = addSystemBackListener(() => {
    answers.push('page');
    return true;
  });

  await pressBrowserBack();
  expect(answers).toEqual(['sheet']);
  sheet.unmount();
  await pressBrowserBack();
  expect(answers).toEqual(['sheet', 'page']);
  page.remove();
});
