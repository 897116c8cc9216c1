import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

const STROKE_WIDTH = 3;
const TURN_MS = 1000;

/** A circular indeterminate spinner, `size` wide and high, centred in the space it is given. */
export function LoadingIndicator({ size }: { readonly size: number }) {
  const { colors } = useTheme();
  const arc = [
    styles.arc,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderTopColor: colors.primary,
      borderRightColor: colors.primary,
    },
  ];
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="लोड होत आहे"
      testID="loading-indicator"
    >
      <SpinningArc style={arc} />
    </View>
  );
}

/**
 * On the web the browser turns the arc with a CSS animation on a plain view: a JavaScript-driven
 * turn would run on the main thread in every frame, for every spinner on the page (a feed full of
 * loading images, a list being scrolled), and an animated view costs more to create.
 */
const SpinningArc = Platform.OS === 'web' ? CssSpinningArc : AnimatedSpinningArc;

function CssSpinningArc({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.cssSpin]} />;
}

function AnimatedSpinningArc({ style }: { style: StyleProp<ViewStyle> }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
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
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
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
