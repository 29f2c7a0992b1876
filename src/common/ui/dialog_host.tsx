import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { debugLog } from '@core/utils/debug_log';
import { useDialogSystemBack } from '@core/wrappers/system_back/system_back';

/** Builds a dialog (a paper `Dialog`, `visible`); `close` removes it and settles `showDialog`. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactElement;

interface OpenDialog {
  id: number;
  /** Draws the dialog; `remove` takes it off the host. */
  element: (remove: () => void) => ReactElement;
  /** Closes it as its own dismissal does: `showDialog` settles with nothing. */
  dismiss: (remove: () => void) => void;
}

let showOnHost: ((dialog: OpenDialog) => void) | null = null;
let nextId = 1;

/**
 * Draws the dialogs opened with `showDialog`. The app mounts it once, after the navigator (or the
 * offline frame) inside the theme, screen kit and registry providers, so that a dialog covers
 * every screen and sees the same services and machines as they do.
 */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);

  useEffect(() => {
    const show = (dialog: OpenDialog) => setDialogs((open) => [...open, dialog]);
    showOnHost = show;
    return () => {
      if (showOnHost === show) showOnHost = null;
    };
  }, []);

  const close = (id: number) => setDialogs((open) => open.filter((dialog) => dialog.id !== id));
  useDialogSystemBack(dialogs.length > 0, () => {
    const top = dialogs.at(-1);
    top?.dismiss(() => close(top.id));
  });
  return (
    <>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.element(() => close(dialog.id))}</Fragment>
      ))}
    </>
  );
}

/** Shows a dialog above everything; settles with the value given to `close` once it is closed. */
export function showDialog<T = void>(build: DialogBuilder<T>): Promise<T | undefined> {
  const show = showOnHost;
  if (!show) {
    debugLog('[DialogHost] no host mounted: dialog not shown');
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    let settled = false;
    const settle = (remove: () => void, result?: T) => {
      if (settled) return;
      settled = true;
      remove();
      resolve(result);
    };
    show({
      id: nextId++,
      element: (remove) => build((result) => settle(remove, result)),
      dismiss: (remove) => settle(remove),
    });
  });
}
