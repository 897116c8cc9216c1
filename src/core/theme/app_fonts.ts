import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_600SemiBold } from '@expo-google-fonts/noto-sans-devanagari/600SemiBold';

/** The two Devanagari faces the app ships, under the names its text styles use. */
export const APP_FONTS = { NotoSansDevanagari_400Regular, NotoSansDevanagari_600SemiBold };
