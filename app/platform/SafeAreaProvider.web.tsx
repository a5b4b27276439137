import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Metrics,
  type SafeAreaProviderProps,
} from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The page's safe-area insets (`env(safe-area-inset-*)`), read from a hidden element. */
function measureInsets(): EdgeInsets {
  const probe = document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
    sides.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

const windowFrame = () => ({ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight });

function measure(): Metrics {
  return { frame: windowFrame(), insets: measureInsets() };
}

const same = (a: Metrics, b: Metrics) =>
  a.frame.width === b.frame.width &&
  a.frame.height === b.frame.height &&
  (Object.keys(NO_INSETS) as (keyof EdgeInsets)[]).every(
    (side) => a.insets[side] === b.insets[side],
  );

/**
 * Web: the safe area's frame and insets for `useSafeAreaInsets` and `useSafeAreaFrame`, from
 * `initialMetrics` at first, measured once the first frame is on the screen and again when
 * the window changes. The library's own web provider measures in its mount effect, which
 * lays out the whole first drawing before it is shown, and before a first press is answered.
 */
export function SafeAreaProvider({
  children,
  initialMetrics,
  style,
  ...others
}: SafeAreaProviderProps): React.JSX.Element {
  const [metrics, setMetrics] = useState<Metrics>(
    () => initialMetrics ?? { frame: windowFrame(), insets: NO_INSETS },
  );
  useEffect(() => {
    const update = () => {
      const next = measure();
      setMetrics((current) => (same(current, next) ? current : next));
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before that frame is drawn; the timer's task after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(update, 0);
    });
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return (
    <View style={[styles.fill, style]} {...others}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
