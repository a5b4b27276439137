import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './addressPolicy';
import type { WebPageProps } from './WebPage';

export type { WebPageNavigation, WebPageProps } from './WebPage';

/** A page that has not loaded after this long counts as failed. */
export const PAGE_TIMEOUT_MS = 20_000;

// The page runs its scripts and forms in an opaque origin: it cannot reach the app, its store
// or the address bar.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// A page whose navigation is watched keeps its own origin, so that a forms server keeps its
// cookies and storage. That is safe only because such a page is never of the app's origin: a
// frame of our own origin that may run scripts and keeps its origin can lift its sandbox and
// reach the app's store.
const WATCHED_SANDBOX = `${SANDBOX} allow-same-origin`;

/**
 * True for an address that may be framed: a web address of another origin than the app's. A
 * page of the app's own origin would share the app's store and process (with scripts and its
 * origin it could rewrite the store; a page that exhausts memory takes the app down with it),
 * so it is never framed, whether it is a form or a news page.
 */
export function canShowPage(url: string): boolean {
  if (!isWebAddress(url)) return false;
  try {
    return new URL(url).origin !== window.location.origin;
  } catch {
    return false; // an address the browser cannot read would not load either
  }
}

/**
 * A live web page in a frame. A frame tells nothing about failures, so reachability is asked
 * separately: a request that cannot reach the host (no connection, unknown host, refused,
 * blocked as mixed content) means failure, and so does a page that does not load in time.
 * A page that refuses to be framed cannot be told apart from one that loaded.
 *
 * A watched page reports each page it loads, without its address (the browser keeps a page of
 * another origin from us). Its own history entries (a sent form adds one) lie in the
 * browser's history, where the browser's back button steps through them before it reaches
 * the app's entries.
 */
export function WebPage({
  url,
  onLoadingChange,
  onFailure,
  onNavigationStateChange,
  confirmUnload = false,
  style,
}: WebPageProps) {
  const callbacks = useRef({ onLoadingChange, onFailure, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onLoadingChange, onFailure, onNavigationStateChange };
  });
  const settled = useRef(false);
  const shown = canShowPage(url);
  const watched = onNavigationStateChange !== undefined;

  useEffect(() => {
    if (!confirmUnload) return undefined;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = ''; // older browsers ask only when this is set
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [confirmUnload]);

  useEffect(() => {
    let live = true;
    settled.current = false;
    const fail = () => {
      if (!live) return;
      settled.current = true;
      callbacks.current.onFailure?.();
      callbacks.current.onLoadingChange?.(false);
    };
    if (!canShowPage(url)) {
      fail();
      return () => {
        live = false;
      };
    }
    callbacks.current.onLoadingChange?.(true);
    const timer = setTimeout(() => {
      if (!settled.current) fail();
    }, PAGE_TIMEOUT_MS);
    fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(fail);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [url]);

  const onLoad = () => {
    if (!settled.current) {
      settled.current = true;
      callbacks.current.onLoadingChange?.(false);
    }
    callbacks.current.onNavigationStateChange?.({ url: null, loading: false });
  };

  return (
    <View style={[styles.page, style]}>
      {shown && (
        <iframe
          src={url}
          title={url}
          sandbox={watched ? WATCHED_SANDBOX : SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={FRAME_STYLE}
        />
      )}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
