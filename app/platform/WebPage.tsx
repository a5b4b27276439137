import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from './addressPolicy';

export type WebPageProps = {
  /**
   * An address that `canShowPage` accepts; any other address is not loaded and reported as a
   * failure.
   */
  url: string;
  /** True when the page (or a page it leads to) starts loading, false when it has loaded or failed. */
  onLoadingChange?: (loading: boolean) => void;
  /** The page could not be shown: no connection, unknown host, refused, or the view crashed. */
  onFailure?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Called at every change of the page's navigation state, with its current address. On the
   * web it is called at every page the frame loads, and the address is always null: a framed
   * page is always of another origin, whose address the browser does not let us read.
   */
  onNavigationStateChange?: (state: WebPageNavigation) => void;
  /**
   * While true, leaving the app by reloading or closing the browser tab first asks the
   * browser's own question (web only: on a phone the page lives inside the app).
   */
  confirmUnload?: boolean;
};

export interface WebPageNavigation {
  url: string | null;
  loading: boolean;
}

/** True for an address this view loads: here, any http: or https: address. */
export function canShowPage(url: string): boolean {
  return isWebAddress(url);
}

/** Pages may move on to other web pages; any other scheme is neither loaded nor handed on. */
export function mayLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return isWebAddress(request.url) || request.url === 'about:blank';
}

// Every address goes through `mayLoad`: the view's own rule would hand addresses outside its
// list (intent:, tel:, market:, …) to the system.
const EVERY_ORIGIN = ['*'];

/** A live web page, fetched afresh each time and never taken from the view's cache. */
export function WebPage({
  url,
  onLoadingChange,
  onFailure,
  onNavigationStateChange,
  style,
}: WebPageProps) {
  const loadable = canShowPage(url);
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
      // Android sends a load start at every change of the address, an anchor or a pushState
      // too, and for those no load end: only a start whose `loading` holds is a load, and a
      // load is over at its end or once its progress reaches 1, whichever comes first.
      onLoadStart={(event) => onLoadingChange?.(event.nativeEvent.loading === true)}
      onLoadProgress={(event) => {
        if (event.nativeEvent.progress >= 1) onLoadingChange?.(false);
      }}
      onLoadEnd={() => onLoadingChange?.(false)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading })
      }
      onError={() => onFailure?.()}
      onRenderProcessGone={() => onFailure?.()}
      renderError={() => <></>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
