import { Pressable, StyleSheet } from 'react-native';

import type { NewsItem } from '../../data';
import { AppText } from '../../widgets/AppText';
import { boundText } from '../../widgets/contentBounds';
import { newsDateText } from './homeRules';

export type NewsRowProps = {
  item: NewsItem;
  /** A card of the Home tab's strip (title on at most 3 lines) or a row of the news list. */
  variant: 'card' | 'row';
  onPress: () => void;
};

/** One news item as a link: its title in bold and, beneath it on the right, its date. */
export function NewsRow({ item, variant, onPress }: NewsRowProps) {
  const card = variant === 'card';
  const date = newsDateText(item.publish_date);
  // The list shows a title whole, the card its first lines; a title longer than any title is
  // cut (with an ellipsis) before it is laid out.
  const title = boundText(item.title, TITLE_LIMIT);
  return (
    <Pressable
      accessibilityRole="link"
      // Named by what it shows: the title, then the date.
      accessibilityLabel={date === '' ? title : `${title} ${date}`}
      onPress={onPress}
      style={({ pressed }) =>
        card
          ? [styles.card, pressed && styles.cardPressed]
          : [styles.row, pressed && styles.rowPressed]
      }
    >
      {card ? (
        <AppText fontWeight="bold" numberOfLines={3} ellipsizeMode="tail" style={styles.cardTitle}>
          {title}
        </AppText>
      ) : (
        <AppText fontWeight="bold" size={15} style={styles.rowTitle}>
          {title}
        </AppText>
      )}
      <AppText size={11} style={card ? styles.cardDate : styles.rowDate}>
        {date}
      </AppText>
    </Pressable>
  );
}

/** Several times the longest title an office writes. */
const TITLE_LIMIT = 1_000;

export const NEWS_CARD_HEIGHT = 124;

const styles = StyleSheet.create({
  card: {
    width: 232,
    height: NEWS_CARD_HEIGHT,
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
  cardPressed: { opacity: 0.75 },
  cardTitle: { lineHeight: 21 },
  cardDate: { textAlign: 'right', opacity: 0.6 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowPressed: { backgroundColor: 'rgba(0, 118, 255, 0.06)' },
  rowTitle: { lineHeight: 24 },
  rowDate: { textAlign: 'right', opacity: 0.6, marginTop: 4 },
});

/** The card's box, for the strip's other card (the one that opens the whole list). */
export const NEWS_CARD = { box: styles.card, pressed: styles.cardPressed };
