import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';
import { lazyIconFamily } from './lazy_icon_family';

/**
 * Material Community Icons, the screen kit's family. The kit draws its icons through this module
 * too: metro.config.js points its import of the family here.
 */
const MaterialCommunityIcons = lazyIconFamily<ComponentProps<typeof MaterialCommunityIconsFamily>>(
  () =>
    import('./icon_sets').then(
      (module) =>
        module.materialCommunityIcons as ComponentType<
          ComponentProps<typeof MaterialCommunityIconsFamily>
        >,
    ),
);
export default MaterialCommunityIcons;
