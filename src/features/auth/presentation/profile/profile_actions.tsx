/*
 * Supplies the buttons, the divider and the notice found at the end of the profile page. None of
 * them checks the user's role or status: the caller chooses which to show and what a press does.
 * The scanner and logout buttons share FilledButton and differ in icon, colour and text.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Icon, Text } from 'react-native-paper';

import { StatusColors, AppColors } from '@/core/theme/app_colors';

/** Gap 24, a divider, gap 20: what separates the page's blocks. */
export function SectionDivider() {
  return <Divider style={styles.divider} />;
}

/** Authors and poets: their contribution requests. */
export function ContributionRequestsButton({ onPress }: { onPress: () => void }) {
  // Outlined instead of filled, but it uses the same content height and label style as the filled
  // buttons, so they line up in a column.
  return (
    <Button
      mode="outlined"
      icon="format-list-bulleted"
      textColor={AppColors.blue900}
      style={styles.outlined}
      contentStyle={styles.content}
      labelStyle={styles.label}
      onPress={onPress}
    >
      माझ्या योगदान विनंत्या
    </Button>
  );
}

/** Book scanners: the scanner's home. */
export function BookScannerButton({ onPress }: { onPress: () => void }) {
  return (
    <FilledButton icon="line-scan" color={StatusColors.success} onPress={onPress}>
      📚 बुक स्कॅनर
    </FilledButton>
  );
}

/**
 * Only reports the press; asking for confirmation is up to the handler.
 */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  return (
    <FilledButton icon="logout" color={StatusColors.error} onPress={onPress}>
      लॉगआउट
    </FilledButton>
  );
}

/** Full width, 50 high, white text on the given colour. */
function FilledButton({
  icon,
  color,
  onPress,
  children,
}: {
  icon: string;
  color: string;
  onPress: () => void;
  /**
   * Restricted to a plain string, so labelStyle governs the whole label.
   */
  children: string;
}) {
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={color}
      textColor={AppColors.white}
      style={styles.filled}
      contentStyle={styles.content}
      labelStyle={styles.label}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

/** Accounts awaiting approval. */
export function PendingNotice() {
  // Has no condition of its own and appears wherever it is rendered.
  return (
    <View style={styles.notice} testID="profile-pending-notice">
      <Icon source="information-outline" size={20} color={AppColors.orange800} />
      <Text style={styles.noticeText}>
        तुमचे खाते प्रलंबित आहे. आमच्या टीमकडून मंजुरी मिळेपर्यंत प्रतीक्षा करा.
      </Text>
    </View>
  );
}

/**
 * The height of 50 sits on the content, not on the button, so the 2-wide border of the outlined
 * one isn't taken from it. In the notice, flex: 1 lets the long sentence wrap beside the icon
 * instead of running out of the box.
 */
const styles = StyleSheet.create({
  divider: { marginTop: 24, marginBottom: 20 },
  outlined: { borderColor: AppColors.blue200, borderWidth: 2, borderRadius: 8 },
  filled: { borderRadius: 8 },
  content: { height: 50 },
  label: { fontSize: 15, lineHeight: 23 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.orange50,
    borderColor: AppColors.orange800,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  noticeText: { flex: 1, marginLeft: 8, fontSize: 13, lineHeight: 20 },
});
