/**
 * In the browser react-native-web's `Animated` namespace builds an animated FlatList and
 * SectionList at start, which put the virtualized list (about 13 KB gzip) in the first page,
 * though the home tab draws no list of that kind. Neither the app nor its libraries use the
 * animated lists, so metro.config.js resolves those two modules here; the pages with a FlatList
 * bring the list in their own bundles. Using an animated list fails loudly.
 */
export default function AnimatedListUnavailable(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build');
}
