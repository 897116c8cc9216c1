import { Asset } from 'expo-asset';

import { PlainImage } from '@/core/widgets/plain_image.web';

const combinedLogo = Asset.fromModule(require('../../assets/images/tarvi-combined-logo.png')).uri;

/**
 * The brand's logo as a plain <img>: an image view's load and layout updates each redrew the
 * shell just before the first page's paint. Never a page's largest element, it is asked for after
 * that page's own pictures.
 */
export function ShellLogo() {
  return <PlainImage uri={combinedLogo} alt="ग्रंथांगण" fit="contain" minor />;
}
