/**
 * In the browser react-native-web's `Animated` namespace builds an animated SectionList at start
 * (with the section list behind it, about 2 KB gzip of the first page); neither the app nor its
 * libraries use one, so metro.config.js resolves that module here. Using it fails loudly.
 */
export default function AnimatedSectionListUnavailable(): never {
  throw new Error('Animated.SectionList is not part of the web build (see metro.config.js)');
}
