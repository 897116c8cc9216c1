import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

const STROKE_WIDTH = 3;
const TURN_MS = 1000;
/**
 * On the web the browser turns the arc with a CSS animation: a JavaScript-driven turn would
 * run on the main thread in every frame, for every spinner on the page (a feed full of loading
 * images, a list being scrolled).
 */
const CSS_SPIN = Platform.OS === 'web';

/** A circular indeterminate spinner, `size` wide and high, centred in the space it is given. */
export function LoadingIndicator({ size }: { readonly size: number }) {
  const { colors } = useTheme();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (CSS_SPIN) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless spin must not hold an interaction open: lists defer rendering until
        // interactions end, so they would never draw their next rows.
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const spin = CSS_SPIN
    ? styles.cssSpin
    : {
        transform: [
          { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
        ],
      };
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="लोड होत आहे"
      testID="loading-indicator"
    >
      <Animated.View
        style={[
          styles.arc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderTopColor: colors.primary,
            borderRightColor: colors.primary,
          },
          spin,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arc: { borderWidth: STROKE_WIDTH, borderColor: 'transparent' },
  // The web's style sheet takes keyframes; native styles have no such keys.
  cssSpin: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
