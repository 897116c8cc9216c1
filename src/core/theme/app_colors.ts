/**
 * Every fixed colour of the app, named once (Material palette names where the colour is one).
 * The scheme's roles (primary, surface, …) are derived from the brand colour in `app_theme`.
 */
export const AppColors = {
  brand: '#DF2105',
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  /** The home feed's light ground behind images and cards. */
  paleGrey: '#F2F2F2',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey900: '#212121',
  green50: '#E8F5E9',
  green500: '#4CAF50',
  green600: '#43A047',
  green800: '#2E7D32',
  green900: '#1B5E20',
  blue50: '#E3F2FD',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue900: '#0D47A1',
  red50: '#FFEBEE',
  red200: '#EF9A9A',
  red500: '#F44336',
  red700: '#D32F2F',
  orange500: '#FF9800',
  deepOrange500: '#FF5722',
  deepOrange900: '#BF360C',
  /** The text of the page shown when the app is built without a portal address. */
  configurationError: '#B00020',
  /** White veils: a pressed or selected mark on the brand colour, an unselected carousel dot. */
  white24: 'rgba(255, 255, 255, 0.24)',
  white40: 'rgba(255, 255, 255, 0.4)',
  /** The dark round ground of the carousel arrows. */
  black50: 'rgba(0, 0, 0, 0.5)',
} as const;

/**
 * The colours of outcomes: green success, red failure, orange partial success. Dark enough for
 * white text on them and for text of their colour on white (at least 4.5:1).
 */
export const StatusColors = {
  success: AppColors.green800,
  error: AppColors.red700,
  warning: AppColors.deepOrange900,
} as const;

/** The count badges' ground, icon and text: green for authors, blue for publishers. */
export const BadgeColours = {
  green: { ground: AppColors.green50, icon: AppColors.green600, text: AppColors.green900 },
  blue: { ground: AppColors.blue50, icon: AppColors.blue600, text: AppColors.blue900 },
} as const;
