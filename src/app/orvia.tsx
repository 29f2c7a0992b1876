import { useState } from 'react';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';
import { useRegistry } from '@core/registry/registry_context';
import { App } from './app';
import { createAppBlocs } from './create_app_blocs';

/**
 * The root element: the app-wide state machines around `App`. Screen-size scaling follows the
 * window wherever it is read (`useScreenScale`, the theme of `ThemeFrame`).
 */
export function Orvia() {
  const registry = useRegistry();
  const [blocs] = useState(() => createAppBlocs(registry));

  return (
    <AppBlocsProvider blocs={blocs}>
      <App />
    </AppBlocsProvider>
  );
}
