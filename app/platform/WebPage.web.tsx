import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './addressPolicy';
import { runBackHandlers } from './browserHistory.web';
import type { WebPageProps } from './WebPage';

export type { WebPageNavigation, WebPageProps } from './WebPage';

/** A page that has not loaded after this long counts as failed. */
export const PAGE_TIMEOUT_MS = 20_000;

// The page runs its scripts and forms in an opaque origin: it cannot reach the app, its store
// or the address bar, even when it is served from the app's own host.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// A page whose navigation is watched keeps its own origin: its address can then be read when
// it is of the app's own origin (and such a page can reach the app as any page of its origin
// can), while a page of another origin keeps its cookies and storage but stays unreadable.
const WATCHED_SANDBOX = `${SANDBOX} allow-same-origin`;

/** The framed page's address, or null when the browser does not let us read it. */
function addressOf(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null; // a page of another origin
  }
}

/** True when the framed page was reached by the browser's back or forward button. */
function reachedThroughHistory(frame: HTMLIFrameElement | null): boolean {
  try {
    const [entry] = frame?.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    return (entry as PerformanceNavigationTiming | undefined)?.type === 'back_forward';
  } catch {
    return false;
  }
}

/**
 * A live web page in a frame. A frame tells nothing about failures, so reachability is asked
 * separately: a request that cannot reach the host (no connection, unknown host, refused,
 * blocked as mixed content) means failure, and so does a page that does not load in time.
 * A page that refuses to be framed cannot be told apart from one that loaded.
 *
 * A watched page reports each page it loads. Its own history entries (a sent form adds one)
 * lie in the browser's history: when the browser's back button steps back inside the page,
 * that counts as a press of the back key, as it does outside it. Only a page of the app's own
 * origin can be seen doing so.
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
  const frameRef = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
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
    if (!isWebAddress(url)) {
      fail();
      return () => {
        live = false;
      };
    }
    loads.current = 0;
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
    loads.current += 1;
    if (!settled.current) {
      settled.current = true;
      callbacks.current.onLoadingChange?.(false);
    }
    const frame = frameRef.current;
    callbacks.current.onNavigationStateChange?.({ url: addressOf(frame), loading: false });
    if (watched && loads.current > 1 && reachedThroughHistory(frame)) runBackHandlers();
  };

  return (
    <View style={[styles.page, style]}>
      {isWebAddress(url) && (
        <iframe
          ref={frameRef}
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
