/*
 * Draws the list hook's state as a spinner, one of two messages or the scrolling groups, with the
 * ward picker added while the hook says it is visible. The state and the handlers belong to the
 * hook: a pressed form goes to it through the group item, and the chosen ward or a close through
 * the picker.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { FormGroup } from '../../data/records';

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

/**
 * Worked out once, when the module loads, so a later change to the setting is not seen.
 */
const WARD_COUNT = wardCountOf(settings.WARD_COUNT);
/**
 * The key is the position, so two groups with the same label still get different keys.
 */
const groupKey = (_group: FormGroup, index: number) => String(index);

/** The recommendation-letter forms in their groups; a chosen form asks for the ward. */
export function EsifarisListScreen() {
  const list = useEsifarisList();
  const footInset = useFootInset();
  // Taken out of list so that the callback below depends on this function alone and not on the
  // whole object.
  const { onFormPressed } = list;
  // The same function while the picker opens and closes: the drawn groups stay as they are.
  const renderGroup: ListRenderItem<FormGroup> = useCallback(
    ({ item }) => <FormGroupItem item={item} onFormPressed={onFormPressed} />,
    [onFormPressed],
  );
  // The order of the cases matters: groups must be known to be defined before its length is read.
  // Undefined means the fetch failed, an empty list that there is nothing to show.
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
          keyExtractor={groupKey}
          renderItem={renderGroup}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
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

/**
 * The list's own paddingBottom overrides the lower half of paddingVertical: with a foot inset of
 * 48 the content ends 8 + 48 = 56 above the edge, while the top keeps 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 8 },
});
