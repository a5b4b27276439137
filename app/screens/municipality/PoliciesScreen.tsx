/*
 * Shows the policies through the shared PublicationList, which reads the store, applies
 * policiesChoice and policyRows for the chosen year, and hands each resulting row to PolicyCard.
 * The card flattens its row into lines with policyLines and lets PagedItems draw them in portions.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { Policies } from '../../data';
import { AppText } from '../../widgets/AppText';
import { boundText } from '../../widgets/contentBounds';
import { PagedItems } from '../../widgets/PagedItems';
import { Bullet, PublicationList, rowStyles } from './PublicationList';
import {
  policiesChoice,
  policyRows,
  policyLines,
  type PolicyLine,
  type PolicyRow,
} from './publicationRules';

/**
 * Defined once at module level, so PublicationList gets the same function on every render.
 */
const read = () => Policies.getAll();

/** The policies of one fiscal year, under their headings. */
export function PoliciesScreen() {
  return (
    <PublicationList
      kind="policies"
      title="नीतिहरु"
      read={read}
      choose={policiesChoice}
      select={policyRows}
      renderRow={(row: PolicyRow) => <PolicyCard row={row} />}
    />
  );
}

const lineKey = (line: PolicyLine) => line.key;
/**
 * Sub-titles and entries share one flat list; the subTitle flag picks bold text or a bullet.
 */
const renderLine = (line: PolicyLine) =>
  line.subTitle ? (
    <AppText fontWeight="bold" style={rowStyles.subTitle}>
      {boundText(line.text)}
    </AppText>
  ) : (
    <Bullet text={line.text} />
  );

/** A heading and its entries' sub-titles and lines, drawn a page at a time. */
function PolicyCard({ row }: { row: PolicyRow }) {
  // Flattened again only when the row object changes.
  const lines = useMemo(() => policyLines(row), [row]);
  return (
    <View style={[rowStyles.card, { marginBottom: 12 }]} testID="policy-row">
      <AppText fontWeight="bold" size={16}>
        {boundText(row.title)}
      </AppText>
      <PagedItems items={lines} keyOf={lineKey} renderItem={renderLine} />
    </View>
  );
}
