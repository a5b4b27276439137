import { View } from 'react-native';

import { Policies } from '../../data';
import { AppText } from '../../widgets/AppText';
import { Bullet, PublicationList, rowStyles } from './PublicationList';
import { policiesChoice, policyRows, type PolicyRow } from './publicationRules';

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
      renderRow={(row: PolicyRow) => (
        <View style={[rowStyles.card, { marginBottom: 12 }]} testID="policy-row">
          <AppText fontWeight="bold" size={16}>
            {row.title}
          </AppText>
          {row.entries.map((entry, index) => (
            <View key={index}>
              {entry.subTitle !== undefined && (
                <AppText fontWeight="bold" style={rowStyles.subTitle}>
                  {entry.subTitle}
                </AppText>
              )}
              {entry.lines.map((line, i) => (
                <Bullet key={`${i}:${line}`} text={line} />
              ))}
            </View>
          ))}
        </View>
      )}
    />
  );
}
