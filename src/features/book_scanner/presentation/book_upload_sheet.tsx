/*
 * Collects up to two cover photos for a book and uploads them. The photos, the progress and the
 * last result live in BookScannerUploadProvider; the sheet itself remembers only which cover is
 * being picked. A pick fills one side in the provider, and the upload button then sends what is
 * there. Success reloads the scans and closes the sheet, while failure leaves it open with a
 * message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useShownRef } from '@/core/hooks/use_shown_ref';
import type { PictureSource } from '@/core/platform/picture_picker_types';
import { useProvider } from '@/core/state/use_provider';
import { DEVANAGARI_FONT_BOLD } from '@/core/theme/app_theme';
import { Logger } from '@/core/utils/logger';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { showSnackbar } from '@/core/widgets/snackbar';
import type { BookSearchResult } from '../domain/models/book_search_result';
import { BookScannerUploadProvider } from '../state/book_scanner_upload_provider';
import { MyScansProvider } from '../state/my_scans_provider';
import { BottomSheet } from './bottom_sheet';
import { ImagePreviewCard } from './image_preview_card';
import { ImageSourcePicker } from './image_source_picker';
import { scannerErrorText } from './scanner_error_text';
import { uploadOutcome } from './upload_outcome';
import { AppColors } from '@/core/theme/app_colors';

export interface BookUploadSheetProps {
  readonly book: BookSearchResult;
  readonly onClose: () => void;
  /**
   * Falls back to the shared logger; passing one lets a caller capture the messages.
   */
  readonly logger?: Logger;
}

/** The front and back cover photos of one book and the button that uploads them. */
export function BookUploadSheet({ book, onClose, logger = Logger.shared }: BookUploadSheetProps) {
  const upload = useProvider(BookScannerUploadProvider);
  const myScans = useProvider(MyScansProvider);
  // Read after the upload's await, when the sheet may already have been closed.
  const shown = useShownRef();
  // Does two jobs: a value opens the source picker and also names the cover the photo is for;
  // undefined keeps the picker closed.
  const [pickingFor, setPickingFor] = useState<'front' | 'back' | undefined>();

  // Anything but 'front' goes to the back cover. That is enough because the picker is visible only
  // while pickingFor is set.
  const onPick = (source: PictureSource) => {
    if (pickingFor === 'front') void upload.selectFrontCover(source);
    else void upload.selectBackCover(source);
  };

  const _handleUpload = async () => {
    logger.info(`🎯 Upload button clicked for book: ${book.displayTitle} (ID: ${book.id})`);
    logger.debug(`Has front cover: ${upload.frontCover !== undefined}`);
    logger.debug(`Has back cover: ${upload.backCover !== undefined}`);
    const accepted = await upload.uploadCovers(book.id);
    // If the sheet went away during the upload, the rest is skipped: no message, no reload and no
    // second onClose.
    if (!shown.current) return;
    if (accepted) {
      logger.info('✅ Upload completed successfully');
      // durationMs follows the spread, so 3000 wins over any duration in the outcome.
      showSnackbar({ ...uploadOutcome(upload.lastResult), durationMs: 3000 });
      // Not awaited, so the sheet closes at once while the list loads behind it.
      void myScans.loadFirst();
      onClose();
    } else {
      logger.error('❌ Upload failed with error');
      const error = upload.error;
      // The generic text serves only when the provider reports no error object. onClose is not
      // called on this path, so the user can try again.
      const message =
        error === undefined ? 'अपलोड अयशस्वी' : scannerErrorText(error, upload.failure);
      showSnackbar({ message, kind: 'error', durationMs: 3000 });
    }
  };

  // Either side alone is enough to enable the upload.
  const hasPhoto = upload.frontCover !== undefined || upload.backCover !== undefined;
  // The sheet is always visible while mounted, so the parent shows and hides it by mounting it.
  // During an upload the spinner replaces the button, which prevents a second press.
  return (
    <BottomSheet label="कव्हर फोटो अपलोड" visible onClose={onClose} testID="upload-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{book.displayTitle}</Text>
        {book.authors.length > 0 ? <Text style={styles.authors}>{book.authorsDisplay}</Text> : null}
        <Text style={styles.instruction}>पुस्तकाचे समोरचे आणि/किंवा मागचे कव्हर फोटो काढा</Text>
        <ImagePreviewCard
          label="समोरचे कव्हर"
          photo={upload.frontCover}
          onAdd={() => setPickingFor('front')}
          onRemove={() => upload.removeFrontCover()}
        />
        <ImagePreviewCard
          label="मागचे कव्हर"
          photo={upload.backCover}
          onAdd={() => setPickingFor('back')}
          onRemove={() => upload.removeBackCover()}
        />
        <View style={styles.footer}>
          {upload.isUploading ? (
            <LoadingIndicator size={32} />
          ) : (
            <Button
              mode="contained"
              icon="cloud-upload"
              disabled={!hasPhoto}
              onPress={() => void _handleUpload()}
              testID="upload-button"
            >
              अपलोड करा
            </Button>
          )}
        </View>
      </ScrollView>
      <ImageSourcePicker
        visible={pickingFor !== undefined}
        onPick={onPick}
        onClose={() => setPickingFor(undefined)}
      />
    </BottomSheet>
  );
}

/**
 * The footer's minHeight of 48 keeps the sheet from jumping when the 32-point spinner takes the
 * button's place.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontFamily: DEVANAGARI_FONT_BOLD, fontSize: 18, lineHeight: 27, textAlign: 'center' },
  authors: {
    color: AppColors.grey600,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 2,
  },
  instruction: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginTop: 12 },
  footer: { marginTop: 16, minHeight: 48, justifyContent: 'center' },
});
