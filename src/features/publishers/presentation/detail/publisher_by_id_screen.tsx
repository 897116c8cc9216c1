/*
 * Bridges a bare publisher id and the full page: a provider owned by this screen fetches the
 * record, and once it is there PublisherBooksScreen takes over the whole view. Until then an app
 * bar stands above a loading indicator or an error with a retry.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state/use_provider';
import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { useService } from '@/di/service_scope_context';
import { PublisherRepository } from '@/features/publishers/domain/repositories/publisher_repository';
import { PublisherDetailProvider } from '@/features/publishers/state/publisher_detail_provider';
import { PublisherBooksScreen } from './publisher_books_screen';
import { AppColors } from '@/core/theme/app_colors';

/** A publisher's page opened by its id alone: fetches the publisher, then shows its page. */
export function PublisherByIdScreen({ publisherId }: { publisherId: number }) {
  const repository = useService(PublisherRepository);
  // The initializer function runs on the first render only, so later renders keep this provider
  // and its loaded value.
  const [provider] = useState(() => new PublisherDetailProvider(repository, publisherId));
  useNotifier(provider);
  useEffect(() => {
    void provider.load();
    return () => provider.dispose();
  }, [provider]);

  const publisher = provider.publisher;
  if (publisher !== undefined) return <PublisherBooksScreen publisher={publisher} />;
  // An error shows only while nothing is loading, so pressing retry brings the indicator back.
  return (
    <View style={styles.page}>
      <ScreenAppBar title="प्रकाशक" />
      {provider.error !== undefined && !provider.isLoading ? (
        <ErrorView
          error={provider.failure ?? provider.error}
          onRetry={() => void provider.load()}
        />
      ) : (
        <LoadingIndicator size={32} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
