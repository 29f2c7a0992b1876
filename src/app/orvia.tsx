import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { useRegistry } from '@core/registry/registry_context';
import { readScreenSize } from '@core/utils/scale';
import { App } from './app';
import { AppBlocs } from './app_blocs';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';

/** The root element: the app-wide state machines and the screen-size scaling around `App`. */
export function Orvia() {
  const registry = useRegistry();
  const [blocs] = useState(() => new AppBlocs(registry));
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
