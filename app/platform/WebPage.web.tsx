import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './addressPolicy';
import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

/** A page that has not loaded after this long counts as failed. */
export const PAGE_TIMEOUT_MS = 20_000;

// The page runs its scripts and forms in an opaque origin: it cannot reach the app, its store
// or the address bar, even when it is served from the app's own host.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A live web page in a frame. A frame tells nothing about failures, so reachability is asked
 * separately: a request that cannot reach the host (no connection, unknown host, refused,
 * blocked as mixed content) means failure, and so does a page that does not load in time.
 * A page that refuses to be framed cannot be told apart from one that loaded.
 */
export function WebPage({ url, onLoadingChange, onFailure, style }: WebPageProps) {
  const callbacks = useRef({ onLoadingChange, onFailure });
  useEffect(() => {
    callbacks.current = { onLoadingChange, onFailure };
  });
  const settled = useRef(false);

  useEffect(() => {
    let live = true;
    settled.current = false;
    const fail = () => {
      if (!live) return;
      settled.current = true;
      callbacks.current.onFailure?.();
      callbacks.current.onLoadingChange?.(false);
    };
    if (!isWebAddress(url)) {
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
    if (settled.current) return;
    settled.current = true;
    callbacks.current.onLoadingChange?.(false);
  };

  return (
    <View style={[styles.page, style]}>
      {isWebAddress(url) && (
        <iframe
          src={url}
          title={url}
          sandbox={SANDBOX}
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
