import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { trans } from '../../localisation/messages';
import { settings } from '../../platform/settings';
import { AppBar } from '../../widgets/AppBar';
import { AppMessage } from '../../widgets/AppMessage';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { useFootInset } from '../../widgets/footInset';
import { FormGroupItem } from './FormGroupItem';
import { wardCountOf } from './formRules';
import { useEsifarisList } from './useEsifarisList';
import { WardPicker } from './WardPicker';

const WARD_COUNT = wardCountOf(settings.WARD_COUNT);

/** The recommendation-letter forms in their groups; a chosen form asks for the ward. */
export function EsifarisListScreen() {
  const list = useEsifarisList();
  const footInset = useFootInset();
  return (
    <View style={styles.page}>
      <AppBar title={trans('global.services')} />
      {list.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="form-list-loading" />
        </View>
      ) : list.groups === undefined ? (
        <AppMessage message={trans('global.cannot_fetch_data')} />
      ) : list.groups.length === 0 ? (
        <AppMessage message={trans('global.empty_data')} />
      ) : (
        <FlatList
          data={list.groups}
          keyExtractor={(_group, index) => String(index)}
          renderItem={({ item }) => (
            <FormGroupItem item={item} onFormPressed={list.onFormPressed} />
          )}
          contentContainerStyle={[styles.content, { paddingBottom: 8 + footInset }]}
        />
      )}
      {list.modalVisible && (
        <WardPicker
          wardCount={WARD_COUNT}
          onWardChoosen={list.onWardChoosen}
          onClose={list.onWardChooseClose}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 8 },
});
