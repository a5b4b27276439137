import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { News } from '../../data';
import { AppText } from '../../widgets/AppText';
import { PRIMARY_COLOR } from '../../widgets/theme';
import { useAppNavigation } from '../routes';
import { newsDateText, sliderSelection } from './homeRules';
import { HEADER_OVERLAP } from './layout';
import { useStoredRead } from './useStoredRead';

export const VIEW_ALL_NEWS = 'सबै समाचार हेर्नुहोस्';

export type NewsSliderProps = {
  /** The Home tab's refresh flag: while raised, the stored news are read again. */
  shouldRefresh: boolean;
};

const readNews = () => News.getAll();

/** A strip of the latest news cards overlapping the header's lower edge. */
export function NewsSlider({ shouldRefresh }: NewsSliderProps) {
  const navigation = useAppNavigation();
  const { loading, data } = useStoredRead(readNews, shouldRefresh);

  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </View>
    );
  }
  const selection = sliderSelection(data);
  if (selection === null) return null;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="news-slider"
    >
      {selection.cards.map((item, index) => (
        <Pressable
          key={`${index}:${item.link}`}
          accessibilityRole="link"
          accessibilityLabel={item.title}
          onPress={() => navigation.navigate('NewsDetail', { link: item.link })}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <AppText fontWeight="bold" numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
            {item.title}
          </AppText>
          <AppText size={11} style={styles.date}>
            {newsDateText(item.publish_date)}
          </AppText>
        </Pressable>
      ))}
      {selection.viewAll && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={VIEW_ALL_NEWS}
          onPress={() => navigation.navigate('NewsList')}
          style={({ pressed }) => [styles.card, styles.viewAll, pressed && styles.pressed]}
        >
          <AppText color={PRIMARY_COLOR} fontWeight="bold" style={styles.viewAllText}>
            {VIEW_ALL_NEWS}
          </AppText>
        </Pressable>
      )}
    </ScrollView>
  );
}

const CARD_WIDTH = 232;
const CARD_HEIGHT = 124;

const styles = StyleSheet.create({
  spinner: {
    marginTop: -HEADER_OVERLAP,
    height: CARD_HEIGHT + 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { marginTop: -HEADER_OVERLAP, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 14, gap: 12 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: '#0b2545',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.14,
    shadowRadius: 8,
  },
  title: { lineHeight: 21 },
  date: { textAlign: 'right', opacity: 0.6 },
  viewAll: { justifyContent: 'center', alignItems: 'center' },
  viewAllText: { textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
