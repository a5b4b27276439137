import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { Images, type ImageKey } from '../../widgets/images';
import { listPieces, pieceNumber, plainValue } from './infoRules';

export type InfoRowProps = {
  heading: string;
  icon: ImageKey;
  value?: string | null;
  /** Cut the value at every ", " into numbered lines. */
  list?: boolean;
};

/** A labelled field: icon and bold heading, then the value (or "-") indented below. */
export function InfoRow({ heading, icon, value, list = false }: InfoRowProps) {
  const pieces = list ? listPieces(value) : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.headingLine}>
        <Image source={Images[icon]} style={styles.icon} resizeMode="contain" />
        <AppText fontWeight="bold" size={14} style={styles.heading}>
          {heading}
        </AppText>
      </View>
      <View style={styles.value}>
        {pieces ? (
          pieces.map((piece, i) => (
            <View key={i} style={styles.pieceLine}>
              <AppText size={14} style={styles.number}>
                {pieceNumber(i)}
              </AppText>
              <AppText size={14} style={styles.piece}>
                {piece}
              </AppText>
            </View>
          ))
        ) : (
          <AppText size={14}>{plainValue(value)}</AppText>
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
