import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';
import { useRegistry } from '@core/registry/registry_context';
import { readScreenSize } from '@core/utils/scale';
import { App } from './app';
import { createAppBlocs } from './create_app_blocs';

/** The root element: the app-wide state machines and the screen-size scaling around `App`. */
export function Orvia() {
  const registry = useRegistry();
  const [blocs] = useState(() => createAppBlocs(registry));
  const [, setScreenVersion] = useState(0);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      readScreenSize(window);
      setScreenVersion((version) => version + 1);
    });
    return () => subscription.remove();
  }, []);

  return (
    <AppBlocsProvider blocs={blocs}>
      <App />
    </AppBlocsProvider>
  );
}
