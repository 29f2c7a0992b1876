import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { debugLog } from '@core/utils/debug_log';

/** What every icon family of @expo/vector-icons takes. */
export interface IconFamilyProps {
  name: string;
  size?: number;
}

/** An icon family that loads with its first icon drawn, or ahead of it when told. */
export type LazyIconFamily<P> = ComponentType<P> & {
  /** Loads the family now: the icons drawn from then on show their glyph at once. */
  preload(): Promise<void>;
};

/**
 * An icon family whose glyph map (thousands of names) loads with the first icon drawn rather than
 * with the app; until then the icon's place stays empty. `load` is a literal `import()` of the
 * family's module, by path.
 */
export function lazyIconFamily<P extends IconFamilyProps>(
  load: () => Promise<ComponentType<P>>,
): LazyIconFamily<P> {
  let family: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (loaded) => (family = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyIcon(props: P) {
    const [Family, setFamily] = useState(() => family);

    useEffect(() => {
      if (Family) return;
      let shown = true;
      loadOnce().then(
        (loaded) => shown && setFamily(() => loaded),
        // The place stays empty; the next icon drawn tries again.
        (error: unknown) => debugLog('[Icons] an icon family could not be loaded:', { error }),
      );
      return () => {
        shown = false;
      };
    }, [Family]);

    if (Family) return <Family {...props} />;
    const size = props.size ?? 12;
    const placeholder: StyleProp<ViewStyle> = { width: size, height: size };
    return <View style={placeholder} />;
  }
  return Object.assign(LazyIcon, { preload: () => loadOnce().then(() => undefined) });
}
