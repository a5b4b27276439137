import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from './addressPolicy';

export type WebPageProps = {
  /** An http: or https: address; any other address is not loaded and reported as a failure. */
  url: string;
  /** True when the page (or a page it leads to) starts loading, false when it has loaded or failed. */
  onLoadingChange?: (loading: boolean) => void;
  /** The page could not be shown: no connection, unknown host, refused, or the view crashed. */
  onFailure?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Pages may move on to other web pages; any other scheme is neither loaded nor handed on. */
export function mayLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return isWebAddress(request.url) || request.url === 'about:blank';
}

// Every address goes through `mayLoad`: the view's own rule would hand addresses outside its
// list (intent:, tel:, market:, …) to the system.
const EVERY_ORIGIN = ['*'];

/** A live web page, fetched afresh each time and never taken from the view's cache. */
export function WebPage({ url, onLoadingChange, onFailure, style }: WebPageProps) {
  const loadable = isWebAddress(url);
  const failureRef = useRef(onFailure);
  useEffect(() => {
    failureRef.current = onFailure;
  });
  // Reported once per address.
  useEffect(() => {
    if (!loadable) failureRef.current?.();
  }, [loadable, url]);
  if (!loadable) return <View style={[styles.page, style]} />;
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, style]}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      allowFileAccess={false}
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={() => onLoadingChange?.(false)}
      onError={() => onFailure?.()}
      onRenderProcessGone={() => onFailure?.()}
      renderError={() => <></>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
