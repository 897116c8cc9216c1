import type { ApiError } from '@/core/error/api_result';

export interface ErrorViewProps {
  /** The failure, or a text for it; the reader is shown its Marathi text, never a raw body. */
  readonly error: ApiError | string;
  readonly onRetry: () => void;
  /** An icon above the message (none unless given). */
  readonly icon?: string;
  /** The button's text, where a screen words it its own way. */
  readonly retryLabel?: string;
}

/**
 * A failed load: the message in red and, below it, the retry button. Its view (the component
 * library's button and icon) is evaluated when one is first shown: pages of the first bundle
 * hold it for a failure they rarely meet, and it is not evaluated at start-up.
 */
export function ErrorView(props: ErrorViewProps) {
  const { ErrorViewContent } = content();
  return <ErrorViewContent {...props} />;
}

function content(): typeof import('./error_view_content') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./error_view_content') as typeof import('./error_view_content');
}
