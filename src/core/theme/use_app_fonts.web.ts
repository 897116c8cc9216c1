import { Asset } from 'expo-asset';

import { addPageCss } from '@/core/utils/page_css';
import { APP_FONTS } from './app_fonts';

const STYLE_ID = 'app-fonts';

/** One `@font-face` rule per face, shown in a fallback face until the file arrives (swap). */
function fontFaceRules(): string {
  return Object.entries(APP_FONTS)
    .map(([name, font]) => {
      const uri = Asset.fromModule(font).uri;
      return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`;
    })
    .join('');
}

/**
 * In the browser the app draws at once: text shows in a fallback face and swaps to the Devanagari
 * faces when they arrive (the page preloads them; see scripts/web_build.ts). The faces are
 * declared in one stylesheet written at start-up, without a font loader library in the first page:
 * the browser fetches a face when text first asks for it.
 */
export function useAppFonts(): boolean {
  if (typeof document !== 'undefined' && document.getElementById(STYLE_ID) === null) {
    addPageCss(fontFaceRules(), STYLE_ID);
  }
  return true;
}
