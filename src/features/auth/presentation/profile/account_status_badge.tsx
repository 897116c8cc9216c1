/*
 * Turns an account status string into an icon, a label and a colour, and draws them as a small
 * badge. The lookup is separate from the drawing, so the same look can be had without the
 * component.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { StatusColors, AppColors } from '@/core/theme/app_colors';

interface StatusLook {
  readonly icon: string;
  readonly label: string;
  readonly color: string;
}

/**
 * Keys must be lower case, since statusLook lowers the status before searching; a key such as
 * "Active" would never be found.
 */
const KNOWN_STATUSES: Readonly<Record<string, StatusLook>> = {
  active: { icon: 'check-circle', label: 'सक्रिय', color: StatusColors.success },
  pending: { icon: 'clock-outline', label: 'प्रलंबित', color: StatusColors.warning },
  blocked: { icon: 'block-helper', label: 'अवरोधित', color: StatusColors.error },
};

/** Any other status is shown as received, in grey. */
export function statusLook(status: string): StatusLook {
  // "ACTIVE" is looked up as "active" and gets its translated label. An unlisted "Suspended" keeps
  // its own spelling, because the fallback uses the status as it was passed in.
  return (
    KNOWN_STATUSES[status.toLowerCase()] ?? {
      icon: 'information',
      label: status,
      color: AppColors.grey500,
    }
  );
}

/** The account status in a rounded box tinted with its colour. */
export function AccountStatusBadge({ status }: { status: string }) {
  const { icon, label, color } = statusLook(status);
  // Appending 1A adds an alpha of 26/255, about 10 percent, to the colour. This works only for
  // six-digit hex: "#112233" becomes "#1122331A", whereas a named colour would turn into an
  // invalid string.
  return (
    <View
      style={[styles.badge, { borderColor: color, backgroundColor: `${color}1A` }]}
      testID="profile-status"
    >
      <Icon source={icon} size={16} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  label: { marginLeft: 6, fontSize: 13, lineHeight: 20, fontFamily: DEVANAGARI_FONT_BOLD },
});
