import type { ViewStyle } from 'react-native';

/**
 * For a container of many rows stacked top to bottom (a long list laid out at its full height).
 * Browsers lay out a flex column's rows again whenever one is added, so every row appended to a
 * list of a hundred costs the hundred; in block flow the rows laid out before are kept, and an
 * added row costs itself. The rows must not rely on the column's flex (no flex, no vertical
 * margins: those would collapse).
 */
export const blockFlow = { display: 'block' } as unknown as ViewStyle;
