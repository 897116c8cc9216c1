/*
 * Renders the writing row of a chat and keeps no state of its own: the parent owns the draft, gets
 * each edit through `onChangeText` and passes the result back as `text`. `isSending` alone
 * switches the row between its two forms, locking the field and the attach button and putting a
 * spinner where the send button was.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { DEVANAGARI_FONT } from '@/core/theme/app_theme';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { AppColors } from '@/core/theme/app_colors';

export interface ChatInputBarProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly onAttach: () => void;
  /**
   * Takes no argument because the parent already holds the draft. The bar does not look at the
   * text before calling, so an empty draft reaches the handler too.
   */
  readonly onSend: () => void;
  readonly isSending: boolean;
}

/** Attach, the growing text field and send (a spinner while sending; all disabled meanwhile). */
export const ChatInputBar = memo(function ChatInputBar({
  text,
  onChangeText,
  onAttach,
  onSend,
  isSending,
}: ChatInputBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { borderTopColor: colors.outlineVariant }]}>
      <IconButton
        icon="plus-circle-outline"
        onPress={onAttach}
        disabled={isSending}
        accessibilityLabel="चित्र जोडा"
        testID="attach-button"
      />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="संदेश लिहा..."
        placeholderTextColor={AppColors.grey500}
        multiline
        editable={!isSending}
        style={[styles.field, { backgroundColor: colors.surfaceVariant }]}
        accessibilityLabel="संदेश लिहा..."
        testID="message-field"
      />
      {isSending ? (
        <View style={styles.sending} testID="sending-indicator">
          <LoadingIndicator size={22} />
        </View>
      ) : (
        <IconButton
          icon="send"
          iconColor={colors.primary}
          onPress={onSend}
          accessibilityLabel="पाठवा"
          testID="send-button"
        />
      )}
    </View>
  );
});

/**
 * `flex-end` keeps the buttons on the bottom line while the field grows. The field stops growing
 * at 160: less 16 of vertical padding that leaves 144, or about six lines of 23, after which the
 * text scrolls inside it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.white,
  },
  field: {
    flex: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 15,
    lineHeight: 23,
    fontFamily: DEVANAGARI_FONT,
    maxHeight: 160,
    marginVertical: 4,
  },
  sending: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
