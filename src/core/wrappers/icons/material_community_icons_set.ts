import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import drawn from './drawn_glyphs.json';

/**
 * Material Community Icons with the glyphs the app can draw: the family's own glyph map holds
 * thousands, and its font, cut to these by the build (metro/icon_font_subset.js), holds no more.
 */
export default createIconSet(drawn.MaterialCommunityIcons, 'material-community', font);
