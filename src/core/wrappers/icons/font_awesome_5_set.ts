import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import drawn from './drawn_glyphs.json';

/**
 * Font Awesome 5's regular style with the file icons of the file miniatures, under the family name
 * @expo/vector-icons gives that style; the build cuts its font to them.
 */
export default createIconSet(drawn.FontAwesome5_Regular, 'FontAwesome5Free-Regular', font);
