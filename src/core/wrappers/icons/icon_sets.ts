import createIconSet from '@expo/vector-icons/createIconSet';
import fontAwesome5RegularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import materialCommunityIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import drawn from './drawn_glyphs.json';

// Both families in one module, loaded with the first icon of either: two modules would share the
// set maker and the font loader, which the web build then loads with the app, no icon drawn yet.
// Each family's glyph map holds only the glyphs the app can draw, and the build cuts its font to
// them (metro/icon_font_subset.js); a font loads with the first icon of its own family.

/** Material Community Icons, the screen kit's family. */
export const materialCommunityIcons = createIconSet(
  drawn.MaterialCommunityIcons,
  'material-community',
  materialCommunityIconsFont,
);

/**
 * Font Awesome 5's regular style with the file icons of the file miniatures, under the family name
 * @expo/vector-icons gives that style.
 */
export const fontAwesome5Regular = createIconSet(
  drawn.FontAwesome5_Regular,
  'FontAwesome5Free-Regular',
  fontAwesome5RegularFont,
);
