import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { debugLog } from '@core/utils/debug_log';

type IconProps = ComponentProps<typeof MaterialCommunityIconsFamily>;

let family: ComponentType<IconProps> | undefined;
let loading: Promise<ComponentType<IconProps>> | undefined;

function loadFamily(): Promise<ComponentType<IconProps>> {
  loading ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (module) => (family = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's one icon family (Material Community Icons), whose map of several thousand glyph names
 * loads with the first icon drawn rather than with the app: until then the icon's place stays
 * empty. The screen kit draws its icons through this module too (metro.config.js points its
 * import of the family here).
 */
export default function MaterialCommunityIcons(props: IconProps) {
  const [Family, setFamily] = useState(() => family);

  useEffect(() => {
    if (Family) return;
    let shown = true;
    loadFamily().then(
      (loaded) => shown && setFamily(() => loaded),
      // The place stays empty; the next icon drawn tries again.
      (error: unknown) => debugLog('[Icons] the icon family could not be loaded:', { error }),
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
