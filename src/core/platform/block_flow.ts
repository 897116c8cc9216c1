import type { ViewStyle } from 'react-native';

/**
 * For a container of many rows stacked top to bottom (a long list laid out at its full height):
 * phones lay out views their own way, so nothing changes there.
 */
export const blockFlow: ViewStyle = {};
