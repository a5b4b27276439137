import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { freshnessText } from '../localisation/freshnessText';
import { AppText } from './AppText';

/** Why the shown copy may be old, and when it was fetched (none when nothing is stored). */
export interface FreshnessLineNotice {
  reason: 'offline' | 'failed';
  fetchedAt: number | undefined;
}

export interface FreshnessLineProps {
  /** Nothing is drawn without a notice. */
  notice: FreshnessLineNotice | undefined;
}

/**
 * One slim line in its own row of the screen's layout (never over the content): the device is
 * offline, or the last refresh failed, and when the shown copy was fetched.
 */
export function FreshnessLine({ notice }: FreshnessLineProps) {
  if (notice === undefined) return null;
  // A new notice is a new line, which takes the time it is first drawn as "now".
  return <Line key={`${notice.reason}:${notice.fetchedAt}`} notice={notice} />;
}

function Line({ notice }: { notice: FreshnessLineNotice }) {
  const [now] = useState(Date.now);
  return (
    <View style={styles.line} testID="freshness-line" role="status">
      <AppText size={13} style={styles.text}>
        {freshnessText(notice.reason, notice.fetchedAt, now)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    backgroundColor: '#fff4d6',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2c77a',
  },
  text: { color: '#4a3b00' },
});
