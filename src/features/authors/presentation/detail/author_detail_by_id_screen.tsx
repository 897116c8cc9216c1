/*
 * Turns an author id into the biography page by loading the details and building the author record
 * from them. Loading, a failed request and a reply without a usable author each show their own
 * body under a shared app bar.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { ErrorView } from '@/core/widgets/error_view';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { resolveAuthorHeader } from './author_header';
import { AuthorDetailScreen } from './author_detail_screen';
import { useAuthorDetails } from './use_author_details';

const INVALID_AUTHOR = 'अवैध लेखक माहिती';

/** The biography page opened by the author's id alone: fetches the details, then shows them. */
export function AuthorDetailByIdScreen({ authorId }: { authorId: number }) {
  const details = useAuthorDetails(authorId);
  const reload = () => void details.load();
  let body;
  if (details.isLoading) body = <LoadingIndicator size={32} />;
  else if (details.error !== undefined) {
    body = <ErrorView error={details.error} onRetry={reload} />;
  } else {
    // No route record exists here, so undefined is passed and the author can come only from the
    // details.
    const header = resolveAuthorHeader(undefined, details.details);
    if (header.author !== undefined) {
      // Returned directly because AuthorDetailScreen brings its own app bar; placed in body it
      // would show two.
      return <AuthorDetailScreen author={header.author} bio={header.bio} />;
    }
    // The request succeeded but its reply did not parse as an author, so there is no error object
    // to show.
    body = <ErrorView error={INVALID_AUTHOR} onRetry={reload} />;
  }
  return (
    <View style={styles.page}>
      <ScreenAppBar title="परिचय" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
