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
  /** The ground of another reader's post in a club chat. */
  postBubble: '#F0F0F0',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** The chat's message text (a near-black with a violet cast). */
  ink: '#1C1B1F',
  /** The registration form's cool light ground. */
  formGround: '#F5F7FA',
  green50: '#E8F5E9',
  green500: '#4CAF50',
  green600: '#43A047',
  green800: '#2E7D32',
  green900: '#1B5E20',
  teal500: '#009688',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  blue200: '#90CAF9',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  blue700: '#1976D2',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  /** The ground of a chosen interest tile, a blue lighter than blue50. */
  selectedTile: '#F3F8FF',
  purple50: '#F3E5F5',
  purple500: '#9C27B0',
  purple700: '#7B1FA2',
  red50: '#FFEBEE',
  red200: '#EF9A9A',
  red500: '#F44336',
  red700: '#D32F2F',
  red800: '#C62828',
  red900: '#B71C1C',
  /** A form field's label when its value is refused. */
  fieldError: '#B3261E',
  yellow200: '#FFF59D',
  amber50: '#FFF8E1',
  amber800: '#FF8F00',
  orange50: '#FFF3E0',
  orange300: '#FFB74D',
  orange500: '#FF9800',
  orange800: '#EF6C00',
  orange900: '#E65100',
  deepOrange500: '#FF5722',
  deepOrange900: '#BF360C',
  /** The text of the page shown when the app is built without a portal address. */
  configurationError: '#B00020',
  /** White veils: a pressed or selected mark on the brand colour, an unselected carousel dot. */
  white24: 'rgba(255, 255, 255, 0.24)',
  white40: 'rgba(255, 255, 255, 0.4)',
  /** White text over a coloured bar: an unselected tab, a search field's hint. */
  white70: 'rgba(255, 255, 255, 0.7)',
  /** Dark veils: behind a bottom sheet or a notice, the round ground of the carousel arrows. */
  black40: 'rgba(0, 0, 0, 0.4)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black50: 'rgba(0, 0, 0, 0.5)',
  /** Brand-coloured tints behind the information box of an article or an event. */
  brand8: 'rgba(223, 33, 5, 0.08)',
  brand10: 'rgba(223, 33, 5, 0.1)',
} as const;

/**
 * The colours of outcomes: green success, red failure, orange partial success. Dark enough for
 * white text on them and for text of their colour on white (at least 4.5:1).
 */
export const StatusColors = {
  success: AppColors.green900,
  error: AppColors.red800,
  warning: AppColors.deepOrange900,
} as const;

/** The count badges' ground, icon and text: green for authors, blue for publishers. */
export const BadgeColours = {
  green: { ground: AppColors.green50, icon: AppColors.green600, text: AppColors.green900 },
  blue: { ground: AppColors.blue50, icon: AppColors.blue600, text: AppColors.blue900 },
} as const;
