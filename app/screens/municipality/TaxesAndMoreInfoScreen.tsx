import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TaxesAndMoreInfo } from '../../data';
import { isWebAddress } from '../../platform/addressPolicy';
import { openAddress } from '../../platform/openAddress';
import { AppText } from '../../widgets/AppText';
import { ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { rowText } from '../../widgets/rowBounds';
import { Images } from '../../widgets/images';
import { PublicationList, RowBadge, rowStyles } from './PublicationList';
import { documentRows, infoChoice, type DocumentRow } from './publicationRules';

/** Spelled with a short i in its last word, unlike the home link's text. */
export const TAXES_TITLE = 'कर तथा अन्य जानकारिहरु';

const read = () => TaxesAndMoreInfo.getAll();

/** Documents on taxes and other information of one fiscal year, opened outside the app. */
export function TaxesAndMoreInfoScreen() {
  return (
    <PublicationList
      kind="info"
      title={TAXES_TITLE}
      read={read}
      choose={infoChoice}
      select={documentRows}
      renderRow={(row: DocumentRow) => <DocumentRowView row={row} />}
    />
  );
}

function DocumentRowView({ row }: { row: DocumentRow }) {
  const enabled = isWebAddress(row.file);
  const handleDownload = () => {
    if (enabled) openAddress(row.file);
  };
  return (
    <Pressable
      accessibilityRole="link"
      // Named by what it shows (its number and title), as a screen reader reads it.
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={handleDownload}
      style={({ pressed }) => [rowStyles.row, !enabled && styles.dimmed, pressed && styles.pressed]}
      testID="document-row"
    >
      <RowBadge text={row.number} />
      <View style={[rowStyles.card, styles.card]}>
        <AppText maxLines={ROW_TEXT_LINES} style={[rowStyles.cardText, styles.title]}>
          {rowText(row.title)}
        </AppText>
        <Image source={Images.DownloadIcon} style={styles.icon} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  icon: { width: 22, height: 22 },
  dimmed: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
});
