/*
 * Draws the contribution button from the shared provider's pending request, which the detail
 * screen asks for, and hands that state to the caller on tap. It opens nothing itself.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useProvider } from '@/core/state/use_provider';
import { AppColors } from '@/core/theme/app_colors';
import { ContributionRequestProvider } from '@/features/books/state/contribution_request_provider';

const BLUE = AppColors.blue500;
const ORANGE = AppColors.orange500;

/** Offers a new request, or says one is pending; always enabled. */
export function ContributionButton({ onPress }: { onPress: (pending: boolean) => void }) {
  const { pendingRequest } = useProvider(ContributionRequestProvider);
  // One flag drives icon, colour, label and the value passed to `onPress`, so what the reader sees
  // matches the dialog the screen then opens.
  const pending = pendingRequest !== undefined;
  return (
    <Button
      mode="contained"
      icon={pending ? 'dots-horizontal-circle-outline' : 'account-plus'}
      buttonColor={pending ? ORANGE : BLUE}
      textColor={AppColors.white}
      onPress={() => onPress(pending)}
      style={styles.button}
      testID="contribution-button"
    >
      {pending ? 'योगदान विनंती प्रलंबित आहे' : 'योगदान नोंदवा'}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 16 },
});
