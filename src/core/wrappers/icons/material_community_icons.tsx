import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';
import { lazyIconFamily } from './lazy_icon_family';

/**
 * Material Community Icons, the screen kit's family. The kit draws its icons through this module
 * too: metro.config.js points its import of the family here.
 */
const MaterialCommunityIcons = lazyIconFamily<ComponentProps<typeof MaterialCommunityIconsFamily>>(
  () =>
    import('./material_community_icons_set').then(
      (module) =>
        module.default as ComponentType<ComponentProps<typeof MaterialCommunityIconsFamily>>,
    ),
);
export default MaterialCommunityIcons;
