import { Pressable } from 'react-native';

import type { TapAreaProps } from './tap_area_props';

/** A pressable area for controls that only need a press (on a phone, the platform's own). */
export function TapArea(props: TapAreaProps) {
  return <Pressable {...props} />;
}
