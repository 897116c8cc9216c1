/*
 * Combines a search field, a result list, a barcode scanner and an upload sheet in one tab. Typed
 * text and a scanned ISBN both end in search.searchBooks, and the body is drawn from the search
 * provider's state. Tapping a result resets the upload provider and stores the book, which mounts
 * the sheet; closing the sheet clears the book. The field's text is local state, separate from the
 * provider's trimmed query.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { hasBarcodeCamera } from '@/core/platform/barcode_camera';
import { useShownRef } from '@/core/hooks/use_shown_ref';
import { useProvider } from '@/core/state/use_provider';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { TextField } from '@/core/widgets/text_field';
import type { BookSearchResult } from '../domain/models/book_search_result';
import { BookScannerSearchProvider } from '../state/book_scanner_search_provider';
import { BookScannerUploadProvider } from '../state/book_scanner_upload_provider';
import { BarcodeScannerDialog } from './barcode_scanner_dialog';
import { BookSearchCard } from './book_search_card';
import { BookUploadSheet } from './book_upload_sheet';
import { scannerErrorText } from './scanner_error_text';
import { StatusMessage } from './status_message';

const HINT = 'पुस्तकाचे नाव किंवा ISBN शोधा...';

/** Find a book by title or ISBN (typed or read from its barcode) and open its upload sheet. */
export function SearchAndUploadTab() {
  const search = useProvider(BookScannerSearchProvider);
  const upload = useProvider(BookScannerUploadProvider);
  const shown = useShownRef();
  // A newly opened screen starts with an empty field, whatever the state holder still shows.
  const [text, setText] = useState('');
  // Doubles as the open flag of the upload sheet, which is mounted only while a book is set; each
  // opening after a close thus mounts a new sheet.
  const [book, setBook] = useState<BookSearchResult | undefined>();
  const [cameraAvailable, setCameraAvailable] = useState(false);
  const [scanning, setScanning] = useState(false);

  useEffect(() => {
    void hasBarcodeCamera().then((available) => {
      // The answer comes asynchronously, possibly after the tab has gone, so the ref is read at
      // that moment and not when the effect starts. The barcode button stays hidden until the
      // answer is true.
      if (shown.current) setCameraAvailable(available);
    });
  }, [shown]);

  const onChangeText = (value: string) => {
    setText(value);
    // Called on every change without a delay here, because the provider trims the text and waits
    // for the pause itself.
    search.searchBooks(value);
  };
  const onClear = () => {
    setText('');
    search.clearSearch();
  };
  // Stays the same function while upload does, so re-renders during typing hand the cards an
  // unchanged onPress.
  const onOpen = useCallback(
    (chosen: BookSearchResult) => {
      // The reset precedes setBook, so it has already been called when the sheet for the new book
      // mounts.
      upload.resetUploadState();
      setBook(chosen);
    },
    [upload],
  );
  const onIsbn = useCallback(
    (isbn: string) => {
      // Setting the text only updates the field, so the search has to be started separately.
      // Closing the camera dialog is left to onCloseCamera.
      setText(isbn);
      search.searchBooks(isbn);
    },
    [search],
  );
  const onCloseCamera = useCallback(() => setScanning(false), []);
  const onCloseSheet = useCallback(() => setBook(undefined), []);

  let body;
  // Loading is tested first because searchBooks raises the flag at the keystroke while the
  // previous results are still held. Typing on therefore replaces the list with the spinner during
  // the pause and the request.
  if (search.isLoading) {
    body = <LoadingIndicator size={32} />;
  } else if (search.error !== undefined) {
    body = (
      <StatusMessage
        icon="alert-circle-outline"
        text={scannerErrorText(search.error, search.failure)}
        isError
      />
    );
  } else if (search.results.length > 0) {
    // With "handled", a tap on a card reaches it while the keyboard is open instead of only
    // dismissing the keyboard. The index in the key keeps keys distinct if an id occurs twice.
    body = (
      <FlatList
        data={search.results}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => <BookSearchCard book={item} onPress={onOpen} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="scanner-results"
      />
    );
  } else {
    // An empty result has two meanings, told apart by the trimmed query: after "abc" it says that
    // no book was found, after "" or blanks it invites the user to type.
    body = (
      <StatusMessage
        icon="book-open-page-variant-outline"
        text={search.query !== '' ? 'कोणतेही पुस्तक आढळले नाही' : 'पुस्तक शोधण्यासाठी टाइप करा'}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <TextField
          dense
          placeholder={HINT}
          accessibilityLabel={HINT}
          value={text}
          onChangeText={onChangeText}
          containerStyle={styles.field}
          contentStyle={styles.fieldText}
          left={<TextInput.Icon icon="magnify" />}
          right={
            text !== '' ? (
              <TextInput.Icon icon="close" onPress={onClear} accessibilityLabel="शोध पुसा" />
            ) : undefined
          }
        />
        {cameraAvailable ? (
          <IconButton
            icon="barcode-scan"
            mode="contained"
            onPress={() => setScanning(true)}
            accessibilityLabel="बारकोड स्कॅन करा"
            testID="barcode-button"
          />
        ) : null}
      </View>
      <View style={styles.page}>{body}</View>
      {book !== undefined ? <BookUploadSheet book={book} onClose={onCloseSheet} /> : null}
      <BarcodeScannerDialog visible={scanning} onIsbn={onIsbn} onClose={onCloseCamera} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  field: { flex: 1, marginBottom: 6 },
  fieldText: { lineHeight: 24 },
  list: { paddingBottom: 16 },
});
