import { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isAllowedNavigation, type WebContentViewProps } from './web_content_view_types';

export type { WebContentViewProps } from './web_content_view_types';

// Runs in the page once it has finished: the one message the app listens for.
const MEASURE_SCRIPT =
  'window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

/**
 * Phone: the portal's HTML in a web view with JavaScript on, kept from the device: no file or
 * content access, no mixed content, no windows, and http(s) navigations only. Its one bridge is
 * the height message; anything else the page posts is read as a failed measurement.
 */
export function WebContentView({ html, height, onPageFinished, testID }: WebContentViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html }}
      style={{ height, width: '100%' }}
      originWhitelist={['about:blank', 'http://*', 'https://*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => isAllowedNavigation(request.url)}
      onLoadEnd={() => view.current?.injectJavaScript(MEASURE_SCRIPT)}
      onMessage={(event: WebViewMessageEvent) => onPageFinished(event.nativeEvent.data)}
    />
  );
}
