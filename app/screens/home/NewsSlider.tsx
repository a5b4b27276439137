/*
 * Draws the latest news as a sideways strip that reaches up into the header. The stored news come
 * through `useStoredRead`, which is given a read, a peek and the refresh flag; while it reports
 * loading, a spinner holds the place. `sliderSelection` then decides which items become cards and
 * whether a view-all card follows. A press on a card navigates with the item's link, and a press
 * on the last card opens the list.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { News } from '../../data';
import { HorizontalSwipeArea } from '../../platform/HorizontalSwipeArea';
import { AppText } from '../../widgets/AppText';
import { PRIMARY_COLOR } from '../../widgets/theme';
import { useAppNavigation } from '../routes';
import { sliderSelection } from './homeRules';
import { HEADER_OVERLAP } from './layout';
import { NEWS_CARD, NEWS_CARD_HEIGHT, NewsRow } from './NewsRow';
import { useStoredRead } from './useStoredRead';

export const VIEW_ALL_NEWS = 'सबै समाचार हेर्नुहोस्';

export type NewsSliderProps = {
  /** The Home tab's refresh flag: while raised, the stored news are read again. */
  shouldRefresh: boolean;
};

/**
 * Defined outside the component so that the hook is handed the same two functions at every
 * drawing.
 */
const readNews = () => News.getAll();
const peekNews = () => News.peekAll();

/** A strip of the latest news cards overlapping the header's lower edge. */
export function NewsSlider({ shouldRefresh }: NewsSliderProps) {
  // Both hooks stand above the early returns, since React needs the same hooks to run in the same
  // order at every drawing.
  const navigation = useAppNavigation();
  const { loading, data } = useStoredRead(readNews, shouldRefresh, peekNews);

  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </View>
    );
  }
  const selection = sliderSelection(data);
  // Null means no news, and nothing is drawn. A single item gives a selection with no cards, so an
  // empty strip is still drawn.
  if (selection === null) return null;

  return (
    // The strip takes a sideways swipe for itself; the tabs stay put.
    <HorizontalSwipeArea style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        testID="news-slider"
      >
        {selection.cards.map((item, index) => (
          <NewsRow
            key={`${index}:${item.link}`}
            item={item}
            variant="card"
            onPress={() => navigation.navigate('NewsDetail', { link: item.link })}
          />
        ))}
        {selection.viewAll && (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={VIEW_ALL_NEWS}
            onPress={() => navigation.navigate('NewsList')}
            style={({ pressed }) => [NEWS_CARD.box, styles.viewAll, pressed && NEWS_CARD.pressed]}
          >
            <AppText color={PRIMARY_COLOR} fontWeight="bold" style={styles.viewAllText}>
              {VIEW_ALL_NEWS}
            </AppText>
          </Pressable>
        )}
      </ScrollView>
    </HorizontalSwipeArea>
  );
}

/**
 * Spinner and strip share the same negative margin and nearly the same height, 124 + 16 = 140
 * against 4 + 124 + 14 = 142, so the content below hardly moves when the cards arrive. A change to
 * one should be matched in the other.
 */
const styles = StyleSheet.create({
  spinner: {
    marginTop: -HEADER_OVERLAP,
    height: NEWS_CARD_HEIGHT + 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { marginTop: -HEADER_OVERLAP, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 14, gap: 12 },
  viewAll: { justifyContent: 'center', alignItems: 'center' },
  viewAllText: { textAlign: 'center' },
});
