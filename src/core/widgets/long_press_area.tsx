import { Pressable } from 'react-native';

import type { LongPressAreaProps } from './long_press_area_props';

/** An area answering a long press (on a phone, the platform's own pressable). */
export function LongPressArea(props: LongPressAreaProps) {
  return <Pressable {...props} />;
}
