import { encodePng } from '../../devportal/src/png';

/**
 * A PNG of random noise, which does not compress: its size is about width × height × 3 bytes
 * (1900 × 1900 is 10.8 MB, more than the portal takes; 2700 × 2500 is 20 MB).
 */
export function noisePng(width: number, height: number): Buffer {
  // xorshift32: its low bits are as random as its high ones, so deflate finds nothing to share.
  let state = 0x9e3779b9;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state & 0xff;
  };
  return encodePng(width, height, () => [next(), next(), next()]);
}
