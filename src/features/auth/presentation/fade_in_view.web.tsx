import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInViewProps } from './fade_in_view';
import { FADE_IN_MS } from './fade_in_timing';

/**
 * The fade-in on the web: a CSS animation, which the browser runs off the main thread. An
 * animated value there sets the opacity from script on every frame for 600 ms, each frame
 * repainting the whole form while the reader may already be typing.
 */
export function FadeInView({ style, children }: FadeInViewProps) {
  return <View style={[style, styles.fadeIn]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The web's style sheet takes keyframes; native styles have no such keys.
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
