/*
 * Sets up the shared publication list for the assembly's decisions. It supplies the reader, the
 * rules that make the choice and the rows, and the drawing of one row: a number badge beside a
 * card with the bounded decision text and its bullet lines.
 */
import { View } from 'react-native';

import { Decisions } from '../../data';
import { settings } from '../../platform/settings';
import { AppText } from '../../widgets/AppText';
import { boundText } from '../../widgets/contentBounds';
import { Bullets, PublicationList, RowBadge, rowStyles } from './PublicationList';
import { decisionRows, decisionsChoice, type DecisionRow } from './publicationRules';

/**
 * Kept outside the component so that the list receives the same function in each render.
 */
const read = () => Decisions.getAll();

/** The assembly's decisions of one fiscal year. */
export function DecisionsScreen() {
  return (
    <PublicationList
      kind="decisions"
      title={`${settings.MUNICIPALITY_TYPE} सभाका निर्णयहरु`}
      read={read}
      choose={decisionsChoice}
      select={decisionRows}
      renderRow={(row: DecisionRow) => (
        <View style={rowStyles.row} testID="decision-row">
          <RowBadge text={row.number} />
          <View style={rowStyles.card}>
            <AppText style={rowStyles.cardText}>{boundText(row.decision)}</AppText>
            <Bullets lines={row.listings} />
          </View>
        </View>
      )}
    />
  );
}
