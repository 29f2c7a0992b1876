import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';
import { debugLog } from '@core/utils/debug_log';
import { appUpdates } from '@core/wrappers/app_updates/app_updates';
import { LazyComponentStrings } from './lazy_component_strings';

export interface LazyComponentOptions<P> {
  /** What holds the place while the code loads; a progress indicator by default. */
  placeholder?: ComponentType<P>;
}

/** A component whose code loads when first drawn, or earlier when asked. */
export type LazyComponent<P> = ComponentType<P> & {
  /**
   * Starts loading the code now, for a screen that is about to show: it is then drawn at once. A
   * failed early load is forgotten; the screen's own load tries again and shows its failure.
   */
  preload(): void;
};

/**
 * A component whose code is loaded the first time it is drawn, so that it stays out of the
 * start-up bundle: on the web the build splits the bundle at each `import()`. `load` must be a
 * literal `import()` of the module that holds the component, and no module of the start may import
 * that module statically, or it stays in the start-up bundle. Two uses:
 *
 * - a heavy library that a screen needs (PDF rendering, the date picker, pdf.js): only the
 *   wrapper's `*.lazy.tsx` file imports it, and the wrapper exports the lazy component (lint holds
 *   both rules). Two lazily loaded modules that import the same library would have the web build
 *   copy it into the script of each: one `*.lazy.tsx` file per library.
 *     readonly View = lazyComponent(() => import('./native_pdf_view.lazy').then((m) => m.default));
 * - a screen that is never the first one, in its feature's routes.ts:
 *     [CONSENT_ROUTE]: lazyComponent(() => import('./…/consent_page').then((m) => m.ConsentPage)),
 *
 * A progress indicator shows while the code loads; a failed load offers to try again, or, when
 * a new build replaced the one running (whose files may be gone), to reload into it.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder: Placeholder = Loading }: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forgotten, so that the next try loads again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyComponent(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<Failure>();

    useEffect(() => {
      if (Component || failure) return;
      let shown = true;
      loadOnce().then(
        (component) => shown && setComponent(() => component),
        async (error: unknown) => {
          debugLog('[lazyComponent] the code could not be loaded:', { error });
          const outdated = await appUpdates.newerBuildServed();
          if (shown) setFailure(outdated ? 'outdated' : 'unreachable');
        },
      );
      return () => {
        shown = false;
      };
    }, [Component, failure]);

    if (Component) return <Component {...props} />;
    if (failure === 'outdated') return <NewVersion />;
    if (failure) return <LoadFailure onRetry={() => setFailure(undefined)} />;
    return <Placeholder {...props} />;
  }
  LazyComponent.preload = () => {
    loadOnce().catch((error: unknown) => {
      debugLog('[lazyComponent] the code could not be loaded ahead:', { error });
    });
  };
  return LazyComponent;
}

function Loading() {
  const theme = useTheme();
  return <ActivityIndicator style={styles.centred} color={theme.colors.primary} />;
}

/** The code could not be had: the network (try again), or a build that replaced this one. */
type Failure = 'unreachable' | 'outdated';

function NewVersion() {
  const [reloading, setReloading] = useState(false);
  return (
    <View style={styles.centred}>
      <Text style={styles.message}>{LazyComponentStrings.newVersion}</Text>
      <Button
        disabled={reloading}
        onPress={() => {
          setReloading(true);
          void appUpdates.reload();
        }}
      >
        {LazyComponentStrings.reload}
      </Button>
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.centred}>
      <Text style={[styles.message, { color: theme.colors.error }]}>
        {LazyComponentStrings.loadFailed}
      </Text>
      <Button onPress={onRetry}>{LazyComponentStrings.retry}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', alignItems: 'center', margin: 20 },
  message: { textAlign: 'center', marginBottom: 8 },
});
