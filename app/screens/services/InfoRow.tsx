import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { boundText, ROW_TEXT_LINES, SPLIT_LIST_LIMIT } from '../../widgets/contentBounds';
import { Images, type ImageKey } from '../../widgets/images';
import { pieceNumber, plainValue, shownPieces } from './infoRules';

/** The pieces of a list a card draws before its ellipsis: the full information has them all. */
const CARD_PIECES = 10;

export type InfoRowProps = {
  heading: string;
  icon: ImageKey;
  value?: string | null;
  /** Cut the value at every ", " into numbered lines. */
  list?: boolean;
  /**
   * A card's row draws a few lines of each text and the first pieces of a list; else the whole
   * value, up to the bounds of a detail.
   */
  inCard?: boolean;
};

/**
 * A labelled field: icon and bold heading, then the value (or "-") indented below. A value cut
 * short ends in an ellipsis.
 */
export function InfoRow({ heading, icon, value, list = false, inCard = false }: InfoRowProps) {
  const shown = list ? shownPieces(value, inCard ? CARD_PIECES : SPLIT_LIST_LIMIT) : undefined;
  const lines = inCard ? ROW_TEXT_LINES : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.headingLine}>
        <Image source={Images[icon]} style={styles.icon} resizeMode="contain" />
        <AppText fontWeight="bold" size={14} style={styles.heading}>
          {heading}
        </AppText>
      </View>
      <View style={styles.value}>
        {shown ? (
          <>
            {shown.pieces.map((piece, i) => (
              <View key={i} style={styles.pieceLine}>
                <AppText size={14} style={styles.number}>
                  {pieceNumber(i)}
                </AppText>
                <AppText size={14} maxLines={lines} style={styles.piece}>
                  {boundText(piece)}
                </AppText>
              </View>
            ))}
            {shown.cut && <AppText size={14}>…</AppText>}
          </>
        ) : (
          <AppText size={14} maxLines={lines}>
            {boundText(plainValue(value))}
          </AppText>
        )}
      </View>
    </View>
  );
}

const ICON = 24 * 0.8;
const ROW_GAP = 14;
const ROW_ROOM = ROW_GAP / 2;

const styles = StyleSheet.create({
  // What a row draws (stacked accents too) stays within it and its share of the space between
  // rows; the padding, taken back by the margins, leaves ordinary glyphs whole.
  row: {
    overflow: 'hidden',
    paddingVertical: ROW_ROOM,
    marginTop: -ROW_ROOM,
    marginBottom: ROW_GAP - ROW_ROOM,
  },
  headingLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON, marginRight: 8 },
  heading: { flex: 1 },
  value: { paddingLeft: ICON + 8, marginTop: 2 },
  pieceLine: { flexDirection: 'row' },
  number: { width: 28 },
  piece: { flex: 1 },
});
