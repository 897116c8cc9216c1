/*
 * Collects a contribution request for one book and sends it through ContributionRequestProvider.
 * The role and message stay in local state until submit reads them, while the requester's name is
 * loaded from the stored profile for display and is not passed along with the request. A
 * submission checks the role, takes the submitting ref, awaits the provider, then either closes
 * the form with true or shows a snackbar and leaves the inputs in place for another try. The two
 * message dialogs below hold no state and decide nothing; whoever mounts them chooses the moment.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { ApiError } from '@/core/error/api_result';
import { readableError } from '@/core/error/readable_error';
import { useProvider } from '@/core/state/use_provider';
import { TokenStorage } from '@/core/storage/token_storage';
import { useService } from '@/di/service_scope_context';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { showSnackbar } from '@/core/widgets/snackbar';
import { StatusColors } from '@/core/theme/app_colors';
import { ChoiceField } from '@/core/widgets/choice_field';
import { ModalDialog } from '@/core/widgets/modal_dialog';
import { TextField } from '@/core/widgets/text_field';
import { contributionRoles } from '@/features/books/domain/models/contribution_request';
import { ContributionRequestProvider } from '@/features/books/state/contribution_request_provider';
import { MessageDialog } from './message_dialog';
import { useShownRef } from '@/core/hooks/use_shown_ref';
import { requesterName, UNKNOWN_USER } from './requester_name';

const TITLE = 'योगदान विनंती सबमिट करा';

export interface ContributionRequestModalProps {
  readonly bookId: number;
  /**
   * Displayed in the form only; submitRequest identifies the book by bookId.
   */
  readonly bookTitle: string;
  /** The dialog's result: true once the portal took the request. */
  readonly onClose: (submitted: boolean) => void;
}

/**
 * The request form, as a dialog. Mount it to open it: its inputs live as long as it does.
 */
export function ContributionRequestModal({
  bookId,
  bookTitle,
  onClose,
}: ContributionRequestModalProps) {
  const provider = useProvider(ContributionRequestProvider);
  const storage = useService(TokenStorage);
  // Undefined until a choice is made, which submit treats as a missing answer, so no role is
  // preselected.
  const [role, setRole] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState('');
  const [userName, setUserName] = useState<string | undefined>(undefined);
  const [isLoadingUser, setIsLoadingUser] = useState(true);
  const [roleError, setRoleError] = useState<string | undefined>(undefined);
  // Read after each wait, because the dialog can be dismissed while the profile or the portal is
  // still answering.
  const shown = useShownRef();
  // Two quick clicks come before the button is drawn disabled: one request at a time.
  const submitting = useRef(false);

  // Reads the profile once the form is mounted. The rest of the form does not wait for it, so a
  // request can be sent while the name is still loading.
  useEffect(() => {
    const apply = (name: string) => {
      if (!shown.current) return;
      setUserName(name);
      setIsLoadingUser(false);
    };
    // A failed read falls back to UNKNOWN_USER, so the spinner ends on that path too.
    storage.getUserProfile().then(
      (profile) => apply(requesterName(profile)),
      () => apply(UNKNOWN_USER),
    );
  }, [storage, shown]);

  const submit = async () => {
    // Checked before the submitting ref is taken, so a form without a role can be submitted again
    // right after one is chosen.
    if (role === undefined) {
      setRoleError('कृपया भूमिका निवडा');
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    // The message is optional: "  hello " is sent as "hello", while "   " trims to nothing and
    // goes out as undefined rather than as an empty text.
    const text = message.trim();
    const submitted = await provider.submitRequest(bookId, text === '' ? undefined : text, role);
    submitting.current = false;
    // A form dismissed during the request has already reported false through onClose, so a late
    // answer must neither call it a second time nor raise a snackbar.
    if (!shown.current) return;
    if (submitted) {
      onClose(true);
    } else {
      // The failure is read from the provider after the await, since submitRequest itself returns
      // only whether it succeeded.
      showSnackbar({ message: readableSubmitError(provider.submitFailure), kind: 'error' });
    }
  };

  return (
    <ModalDialog label={TITLE} onDismiss={() => onClose(false)} testID="contribution-request-modal">
      <Dialog.Title>{TITLE}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>पुस्तक:</Text>
          <Text style={styles.value}>{bookTitle}</Text>
          <Text style={[styles.label, styles.gap]}>तुमचे नाव:</Text>
          {isLoadingUser ? (
            <ActivityIndicator size="small" style={styles.start} />
          ) : (
            <Text style={styles.value}>{userName ?? UNKNOWN_USER}</Text>
          )}
          <View style={styles.gap}>
            <ChoiceField
              label="भूमिका निवडा *"
              choices={contributionRoles}
              value={role}
              onChoose={(value) => {
                setRole(value);
                // Choosing a role clears the error at once instead of leaving it until the next
                // submit.
                setRoleError(undefined);
              }}
              errorText={roleError}
              testID="role-dropdown"
            />
          </View>
          <TextField
            label="संदेश (पर्यायी)"
            placeholder="तुमच्या योगदानाबद्दल अधिक माहिती द्या"
            value={message}
            onChangeText={setMessage}
            multiline
            numberOfLines={3}
            testID="contribution-message"
            containerStyle={styles.gap}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onClose(false)}>रद्द करा</Button>
        <Button
          mode="contained"
          onPress={() => void submit()}
          disabled={provider.isSubmitting}
          accessibilityLabel="सबमिट करा"
        >
          {provider.isSubmitting ? <ActivityIndicator size="small" /> : 'सबमिट करा'}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

/** The portal's English failure texts ("Server error: Conflict") are for the log only. */
function readableSubmitError(failure: ApiError | undefined): string {
  // The provider can report no success without recording a failure; a general message covers that.
  if (failure === undefined) return 'विनंती सबमिट करताना त्रुटी';
  // A 409 without a portal message is shown as a request already pending for this book. A 409 that
  // carries a portal message skips this branch and goes to readableError like other failures.
  if (failure.code === 409 && failure.portalMessage === undefined) {
    return 'या पुस्तकासाठी तुमची विनंती आधीच प्रलंबित आहे';
  }
  return readableError(failure);
}

/** Shown after a successful submission. */
export function ContributionSuccessDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <MessageDialog
      icon="check-circle"
      iconColor={StatusColors.success}
      title="विनंती सबमिट झाली"
      onDismiss={onDismiss}
      testID="contribution-success-dialog"
    >
      <Text style={styles.bold}>तुमची योगदान विनंती यशस्वीरित्या सबमिट झाली आहे.</Text>
      <Text style={styles.paragraph}>ही विनंती बॅकएन्ड टीमद्वारे बघितली केली जाईल.</Text>
      <Text style={styles.paragraph}>तुम्ही प्रोफाइल → योगदान विनंत्या येथे कधीही स्थिती तपासू शकता.</Text>
    </MessageDialog>
  );
}

/**
 * Tells the user that a request for this book is already pending. It checks nothing itself, so the
 * caller must know that before mounting it.
 */
export function RequestExistsDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <MessageDialog
      icon="information"
      iconColor={StatusColors.warning}
      title="विनंती अस्तित्वात आहे"
      onDismiss={onDismiss}
      testID="request-exists-dialog"
    >
      <Text>
        या पुस्तकासाठी तुमची योगदान विनंती आधीपासूनच प्रलंबित आहे. तुम्हाला ती मंजूर झाल्यावर ईमेल मिळेल.
      </Text>
    </MessageDialog>
  );
}

const styles = StyleSheet.create({
  scrollArea: { maxHeight: 460 },
  content: { paddingVertical: 12 },
  label: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 14 },
  value: { fontSize: 16 },
  gap: { marginTop: 12 },
  start: { alignSelf: 'flex-start' },
  bold: { fontFamily: DEVANAGARI_FONT_BOLD },
  paragraph: { marginTop: 8 },
});
