// The web build's stand-in for React Navigation's frame-size module (see metro.config.js).
// The library's provider measures its frame with getBoundingClientRect in a layout effect,
// which forces a layout of the whole page inside the first drawing's commit, and adds an
// `onLayout` measurement of its own. This one starts from the window's size (the library's
// initial frame; the navigation fills the window but for the loading bar) and takes the
// frame's real size from a ResizeObserver, whose first report comes after the browser's own
// layout and before that frame is painted, as every later change of size does.
// `useFrameSize` is the library's own: it reads the same named context.
'use strict';

const React = require('react');
// By file, past the package's exports; metro.config.js leaves these two unreplaced.
const {
  getNamedContext,
} = require('../node_modules/@react-navigation/elements/lib/module/getNamedContext.js');
const library = require('../node_modules/@react-navigation/elements/lib/module/useFrameSize.js');

const FrameContext = getNamedContext('FrameContext', undefined);

exports.useFrameSize = library.useFrameSize;

exports.FrameSizeProvider = function FrameSizeProvider({ initialFrame, render }) {
  const frame = React.useRef({ width: initialFrame.width, height: initialFrame.height });
  const [context] = React.useState(() => {
    const listeners = new Set();
    const subscribe = (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    const change = (width, height) => {
      if (frame.current.width === width && frame.current.height === height) return;
      frame.current = { width, height };
      listeners.forEach((listener) => listener());
    };
    // The throttled subscription's one user, the library's header, is not in the web build.
    return { getCurrent: () => frame.current, subscribe, subscribeThrottled: subscribe, change };
  });

  const element = React.useRef(null);
  // Observing starts in the commit, so that the first report comes before the first paint.
  React.useLayoutEffect(() => {
    const node = element.current;
    if (node == null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) context.change(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [context]);

  return React.createElement(
    FrameContext.Provider,
    { value: context },
    React.createElement('div', { ref: element, style: FILL }),
    // `onLayout` is the library's way on Android and iOS; on the web the observer tells.
    render({ ref: undefined, onLayout: undefined }),
  );
};

const FILL = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};
