import { RefreshControl } from 'react-native';

import { PULL_REFRESH_LABEL } from './pullRefreshTexts';

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

const SPINNER_COLOURS = ['#0076ff'];

/**
 * The pull-to-refresh control to hand to a scroller's `refreshControl`: the platform's own.
 * The scroller adds its style and itself as children when it draws the control.
 */
export function PullRefresh(props: PullRefreshProps) {
  return (
    <RefreshControl
      colors={SPINNER_COLOURS}
      tintColor={SPINNER_COLOURS[0]}
      accessibilityLabel={props.refreshing ? PULL_REFRESH_LABEL : undefined}
      {...props}
    />
  );
}
