import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

const STROKE_WIDTH = 3;
const TURN_MS = 1000;

/** A circular indeterminate spinner, `size` wide and high, centred in the space it is given. */
export function LoadingIndicator({ size }: { readonly size: number }) {
  const { colors } = useTheme();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless spin must not hold an interaction open: lists defer rendering until
        // interactions end, so they would never draw their next rows.
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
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
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arc: { borderWidth: STROKE_WIDTH, borderColor: 'transparent' },
});
