/*
 * Shows one book from a provider that belongs to this opening of the page, with a contribution
 * button and dialogs for literary contributors. Two separate reads of the token store run after
 * the first draw: the profile decides whether the button appears, the login state whether pending
 * requests are asked for. The button reports on tap whether a request is pending, and that picks
 * the dialog. A submitted form leads to the success dialog and a second pending check.
 */
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBaseAddress } from '@/core/hooks/use_base_address';
import { TokenStorage } from '@/core/storage/token_storage';
import { fullImageUrl } from '@/core/utils/image_url';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { AppColors } from '@/core/theme/app_colors';
import { ShareAction } from '@/core/widgets/share_action';
import { useAppNavigator } from '@/routing/app_navigator';
import { useService } from '@/di/service_scope_context';
import { useScopedProvider } from '@/di/use_scoped_provider';
import type { Book } from '@/features/books/domain/models/book';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { BookDetailProvider, type StartBook } from '@/features/books/state/book_detail_provider';
import { ContributionRequestProvider } from '@/features/books/state/contribution_request_provider';
import { useShownRef } from '@/core/hooks/use_shown_ref';
import { bookFacts, bookImagePaths, bookLinks } from './book_facts';
import { BookFactsTable } from './book_facts_table';
import { isLiteraryContributor } from './contribution_eligibility';
import { ContributionButton } from './contribution_button';
import { DynamicRemoteImageCarousel } from './dynamic_remote_image_carousel';
import { LinkChip } from './link_chip';
import { hasPublisherLine, PublisherLine } from './publisher_line';

// Only a signed-in author's tap opens the form and its dialogs: their code (form fields, dialog)
// is evaluated, and in the browser fetched, once the button shows, not before the first picture.
const loadDialogs = () => import('./contribution_request_modal');
/**
 * `lazy` needs a module whose default export is the component, so each wrapper maps one named
 * export to `default`. All three go through the same import, so the module is evaluated once and
 * shared.
 */
const ContributionRequestModal = lazy(() =>
  loadDialogs().then((m) => ({ default: m.ContributionRequestModal })),
);
const ContributionSuccessDialog = lazy(() =>
  loadDialogs().then((m) => ({ default: m.ContributionSuccessDialog })),
);
const RequestExistsDialog = lazy(() =>
  loadDialogs().then((m) => ({ default: m.RequestExistsDialog })),
);

export interface BookDetailScreenProps {
  readonly bookId: number;
  /** The book's first reply when it was asked for before the page (a deep link). */
  readonly start?: StartBook;
}

/**
 * A single value rather than a flag per dialog, so two dialogs can't be open at once.
 */
type OpenDialog = 'none' | 'form' | 'exists' | 'success';

/** Everything the portal knows about one book, and the contribution request for it. */
export function BookDetailScreen({ bookId, start }: BookDetailScreenProps) {
  const contributions = useService(ContributionRequestProvider);
  const storage = useService(TokenStorage);
  // One holder per opening of the page, discarded with it.
  const provider = useScopedProvider(
    (lookup) => new BookDetailProvider(lookup(BookRepository), bookId, start),
  );
  const shown = useShownRef();
  const [isAuthor, setIsAuthor] = useState(false);
  const [isCheckingRole, setIsCheckingRole] = useState(true);
  const [dialog, setDialog] = useState<OpenDialog>('none');

  // A provider that already opened with its book needs no request. Otherwise the load starts here
  // and isn't awaited: its outcome is read from the provider's `book` and `failure` during
  // drawing.
  useEffect(() => {
    if (!provider.openedWithBook) void provider.load();
  }, [provider]);

  useEffect(() => {
    const finish = (author: boolean) => {
      // The profile read may settle after the reader has left, and its answer is then dropped.
      if (!shown.current) return;
      setIsAuthor(author);
      setIsCheckingRole(false);
    };
    // Both outcomes end in `finish`, so the role check always closes once the read settles. The
    // `catch` also covers a throw from `isLiteraryContributor`, for example when `literary_role`
    // is an array: the reader then counts as no contributor and the page itself goes on working.
    storage
      .getUserProfile()
      .then((profile) => finish(isLiteraryContributor(profile)))
      .catch(() => finish(false));
  }, [storage, shown]);

  // Effects run after the first frame has been shown. Only a signed-in reader can have pending
  // requests (and sees the button); asking without a token would only earn a 401.
  useEffect(() => {
    storage
      .isLoggedIn()
      .then((loggedIn) => {
        if (loggedIn) void contributions.checkPendingRequest(bookId);
      })
      .catch(() => undefined); // an unreadable store counts as logged out
  }, [storage, contributions, bookId]);

  // Cancelling just returns to the page. After a submission the pending state is asked for again,
  // because the button takes its label and its next dialog from it; without this a second tap
  // could open the form again.
  const closeForm = (submitted: boolean) => {
    if (!submitted) {
      setDialog('none');
      return;
    }
    setDialog('success');
    void contributions.checkPendingRequest(bookId);
  };

  const showContribution = !isCheckingRole && isAuthor;
  useEffect(() => {
    // Starts the import as soon as the button shows, so that a tap usually finds the dialog code
    // loaded. A failure here is ignored because nothing on the page depends on it yet.
    if (showContribution) loadDialogs().catch(() => undefined); // fetched again on the tap
  }, [showContribution]);

  // Must keep the same identity between draws: `BookDetails` is memoized, and a new function each
  // time would redraw the whole content whenever a dialog opens or closes.
  const openDialog = useCallback((pending: boolean) => setDialog(pending ? 'exists' : 'form'), []);
  const book = provider.book;
  const navigator = useAppNavigator();
  let body;
  // A book on hand wins over both other states: the spinner and the error view appear only while
  // there is none, so a later load or failure can't wipe content already shown. If no branch
  // applies, the area under the app bar stays empty.
  if (provider.isLoading && book === undefined) body = <LoadingIndicator size={32} />;
  else if (provider.failure !== undefined && book === undefined) {
    body = <ErrorView error={provider.failure} onRetry={() => provider.load()} />;
  } else if (book !== undefined) {
    body = (
      <BookDetails book={book} showContribution={showContribution} onContribute={openDialog} />
    );
  }

  // The `Suspense` boundary encloses the dialogs alone, so while their code loads nothing is drawn
  // in their place and the page stays visible. The form also waits for the book, whose title it
  // needs; the other two dialogs don't.
  return (
    <View style={styles.page}>
      <ScreenAppBar
        title="पुस्तक माहिती"
        actions={
          <ShareAction
            title={book?.displayTitle ?? 'पुस्तक माहिती'}
            path={navigator.pathOf('/book', bookId)}
          />
        }
      />
      <View style={styles.page}>{body}</View>
      <Suspense fallback={null}>
        {dialog === 'form' && book !== undefined && (
          <ContributionRequestModal
            bookId={bookId}
            bookTitle={book.displayTitle}
            onClose={closeForm}
          />
        )}
        {dialog === 'exists' && <RequestExistsDialog onDismiss={() => setDialog('none')} />}
        {dialog === 'success' && <ContributionSuccessDialog onDismiss={() => setDialog('none')} />}
      </Suspense>
    </View>
  );
}

/**
 * The page's content, drawn again only when one of its props changes: not when the reader's role
 * has been read and the button stays hidden, nor when a dialog opens or closes.
 */
const BookDetails = memo(function BookDetails({
  book,
  showContribution,
  onContribute,
}: {
  book: Book;
  showContribution: boolean;
  onContribute: (pending: boolean) => void;
}) {
  const baseAddress = useBaseAddress();
  // Paths that give no full address are dropped, so the list can be shorter than the book's own,
  // and an empty one hides the carousel. Memoized so that the carousel keeps the same array when
  // only `showContribution` changes.
  const imageUrls = useMemo(
    () =>
      bookImagePaths(book)
        .map((path) => fullImageUrl(baseAddress, path))
        .filter((url): url is string => url !== undefined),
    [book, baseAddress],
  );
  const publisher = book.publisher;
  const logo = publisher?.logo;
  const edition = book.edition;
  const links = bookLinks(book);
  // The Marathi text comes first, the English one stands in when there is no Marathi value, and
  // with neither the heading is left out too.
  const description = book.descriptionMr ?? book.descriptionEn;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="book-detail">
      {imageUrls.length > 0 && (
        <DynamicRemoteImageCarousel urls={imageUrls} title={book.displayTitle} />
      )}
      <View style={styles.content}>
        <Text variant="headlineSmall" style={styles.title}>
          {book.displayTitle}
        </Text>
        {hasPublisherLine(publisher) && (
          <PublisherLine
            publisher={publisher}
            logoUrl={
              logo !== undefined && logo.trim() !== '' ? fullImageUrl(baseAddress, logo) : undefined
            }
          />
        )}
        {edition !== undefined && edition.trim() !== '' && (
          <Text style={styles.edition}>आवृत्ती: {edition}</Text>
        )}
        <BookFactsTable facts={bookFacts(book)} />
        {links.length > 0 && (
          <View style={styles.chips}>
            {links.map((link) => (
              <LinkChip key={link.label} link={link} />
            ))}
          </View>
        )}
        {showContribution && <ContributionButton onPress={onContribute} />}
        {description !== undefined && (
          <View style={styles.description}>
            <Text variant="titleMedium">वर्णन</Text>
            <Text style={styles.descriptionText}>{description}</Text>
          </View>
        )}
      </View>
    </ScrollView>
  );
});

/**
 * `page` is used twice, for the screen and for the area below the app bar; `flex: 1` on both lets
 * the content fill the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 24 },
  content: { paddingHorizontal: 16 },
  title: { marginTop: 16 },
  edition: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  description: { marginTop: 16 },
  descriptionText: { marginTop: 8 },
});
