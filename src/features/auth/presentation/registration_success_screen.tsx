import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { useAppNavigator } from '@/routing/app_navigator';
import { AppColors, StatusColors } from '@/core/theme/app_colors';

const GROW_MS = 600;

/** The closing page of a sign-up; its button starts over in a new tab shell. */
export function RegistrationSuccessScreen() {
  const navigator = useAppNavigator();
  const scale = useGrowIn();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <Animated.View style={[styles.circle, { transform: [{ scale }] }]} testID="success-icon">
          <Icon source="check-circle" size={80} color={AppColors.green500} />
        </Animated.View>
        <Text style={styles.heading}>नोंदणी यशस्वी!</Text>
        <Text style={styles.done}>तुमची नोंदणी यशस्वीरित्या पूर्ण झाली आहे.</Text>
        <Text style={styles.next}>
          {/* अ + ZWJ + ॅ: without the joiner the vowel sign stands apart. */}
          {'आता तुम्ही अ\u200Dॅपचा वापर सुरू करू शकता.'}
        </Text>
        {/* The dark success green: white on the lighter one falls short of 4.5:1. */}
        <Button
          mode="contained"
          buttonColor={StatusColors.success}
          textColor={AppColors.white}
          onPress={() => navigator.replaceAll('/')}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        >
          ठीक आहे
        </Button>
        <View style={styles.notice}>
          <Icon source="information-outline" size={20} color={AppColors.blue800} />
          <Text style={styles.noticeText}>
            तुमचे खाते सक्रिय करण्यासाठी आमच्या टीमकडून मंजुरी मिळेपर्यंत प्रतीक्षा करा.
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Scale from nothing to full size over 600 ms, overshooting like a spring at the end. */
function useGrowIn(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      // Rises past full size and settles back, as an elastic ease-out does.
      easing: Easing.elastic(1),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  return scale;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, justifyContent: 'center', margin: 24 },
  circle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.green50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginTop: 40,
    fontSize: 28,
    lineHeight: 42,
    fontFamily: DEVANAGARI_FONT_BOLD,
    color: AppColors.green900,
    textAlign: 'center',
  },
  done: { marginTop: 16, color: AppColors.grey700, lineHeight: 22, textAlign: 'center' },
  // grey500 on white falls short of 4.5:1.
  next: { marginTop: 8, color: AppColors.grey600, lineHeight: 22, textAlign: 'center' },
  button: { marginTop: 60, borderRadius: 8 },
  buttonContent: { height: 56 },
  buttonLabel: { fontSize: 18, lineHeight: 27, fontFamily: DEVANAGARI_FONT_BOLD },
  notice: {
    marginTop: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.blue200,
    backgroundColor: AppColors.blue50,
  },
  noticeText: { flex: 1, color: AppColors.blue900, fontSize: 13, lineHeight: 20 },
});
