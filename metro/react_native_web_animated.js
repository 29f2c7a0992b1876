// React Native Web's `Animated` namespace, with its components made on first use rather than when
// the namespace loads: the original makes all six at once, and the two lists among them bring the
// whole list machinery into the start, though the start draws no animated list.
import Platform from 'react-native-web/dist/exports/Platform';

const Animated = {
  ...(Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default),
};

// Metro resolves only literal paths, hence one loader per component.
const madeOnFirstUse = (load) => ({ enumerable: true, get: () => load().default });
Object.defineProperties(Animated, {
  FlatList: madeOnFirstUse(() =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  ),
  Image: madeOnFirstUse(() =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ),
  ScrollView: madeOnFirstUse(() =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
  ),
  SectionList: madeOnFirstUse(() =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  ),
  Text: madeOnFirstUse(() =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'),
  ),
  View: madeOnFirstUse(() =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'),
  ),
});

export default Animated;
