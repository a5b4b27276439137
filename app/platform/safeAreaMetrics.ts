import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the system gives them at start, so the first drawing already
 * has them (else the safe-area provider draws nothing until it has measured them).
 */
export const INITIAL_SAFE_AREA: Metrics | null = initialWindowMetrics;
