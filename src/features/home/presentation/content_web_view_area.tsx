import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  contentHeightFrom,
  FALLBACK_CONTENT_HEIGHT,
  MIN_CONTENT_HEIGHT,
} from '@/core/platform/web_content_view_types';
import { WebContentView } from '@/core/platform/web_content_view';
import { PerfMarks } from '@/core/utils/perf_marks';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';

/**
 * A detail page's HTML in the web view, sized to its content: a 300-high spinner until the first
 * page has finished and been measured, then the view at the measured height. The view loads
 * underneath the spinner, which is why it is mounted from the start.
 */
export function ContentWebViewArea({ html }: { readonly html: string }) {
  const [isContentLoading, setContentLoading] = useState(true);
  const [contentHeight, setContentHeight] = useState(FALLBACK_CONTENT_HEIGHT);

  useEffect(() => {
    if (!isContentLoading) return PerfMarks.markAfterNextPaint(PerfMarks.contentPainted);
  }, [isContentLoading]);

  const height = isContentLoading
    ? FALLBACK_CONTENT_HEIGHT
    : Math.max(MIN_CONTENT_HEIGHT, contentHeight);
  return (
    <View style={{ height }} testID="content-area">
      <View style={[styles.fill, isContentLoading && styles.hidden]}>
        <WebContentView
          html={html}
          height={height}
          testID="content-web-view"
          onPageFinished={(measured) => {
            setContentHeight(contentHeightFrom(measured));
            setContentLoading(false);
          }}
        />
      </View>
      {isContentLoading && (
        <View style={[StyleSheet.absoluteFill, styles.centred]} testID="content-loading">
          <LoadingIndicator size={32} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
