import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_IN_MS } from './fade_in_timing';

export interface FadeInViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A view whose opacity goes from 0 to 1 over 600 ms, eased in and out, once it opens. */
export function FadeInView({ style, children }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
