/*
 * Shows the stored news as a scrolling list, with a spinner until the read answers and a problem
 * message when it gives no list. One hook supplies the data and another the notice and the
 * pull-to-refresh state. The app bar and the notice line stay in place in all three states, while
 * pulling to refresh exists only with the list.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { News, type NewsItem } from '../../data';
import { STORAGE_KEYS } from '../../data/endpoints';
import { useFreshness } from '../../data/useFreshness';
import { PullRefresh } from '../../platform/PullRefresh';
import { AppBar } from '../../widgets/AppBar';
import { AppMessage } from '../../widgets/AppMessage';
import { FreshnessLine } from '../../widgets/FreshnessLine';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { useFootInset } from '../../widgets/footInset';
import { useAppNavigation } from '../routes';
import { NewsRow } from './NewsRow';
import { useStoredRead } from './useStoredRead';

export const NEWS_TITLE = 'समाचार';
/** Written with a zero-width joiner between र् and यो, which keeps the र from joining as a sign. */
export const NEWS_PROBLEM = 'कुनै समस्या देखापर्\u200dयो';

/**
 * Kept outside the component, like the kinds below, so every drawing hands the hooks the same
 * function and the same array.
 */
const readNews = () => News.getAll();
const NEWS_KINDS = [STORAGE_KEYS.NEWS];

/** Every stored news item, in stored order. Reads once when opened. */
export function NewsListScreen() {
  const navigation = useAppNavigation();
  const footInset = useFootInset();
  const { loading, data } = useStoredRead(readNews);
  const fresh = useFreshness(NEWS_KINDS);

  let body;
  if (loading) {
    body = (
      <AppMessage>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </AppMessage>
    );
  } else if (!Array.isArray(data)) {
    body = <AppMessage message={NEWS_PROBLEM} />;
  } else {
    // The index in the key keeps two items with the same link apart, as in 0:x and 1:x. The foot
    // padding replaces the lower half of paddingVertical, so the 6 is added again: a bar of 48
    // gives 54, and the last row can scroll clear of it.
    body = (
      <FlatList<NewsItem>
        testID="news-list"
        data={data}
        keyExtractor={(item, index) => `${index}:${item.link}`}
        refreshControl={<PullRefresh refreshing={fresh.refreshing} onRefresh={fresh.onRefresh} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.list, { paddingBottom: 6 + footInset }]}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item }) => (
          <NewsRow
            item={item}
            variant="row"
            onPress={() => navigation.navigate('NewsDetail', { link: item.link })}
          />
        )}
      />
    );
  }

  // The notice sits between the bar and the body, outside the list, so it does not scroll away.
  return (
    <View style={styles.page}>
      <AppBar title={NEWS_TITLE} />
      <FreshnessLine notice={fresh.notice} />
      {body}
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between drawings; a component made
 * inside the screen would be mounted anew each time. The list puts it between rows only, not
 * before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the separator's height depends on the
 * screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  list: { paddingVertical: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c9d2dc', marginHorizontal: 16 },
});
