/*
 * Draws the elected members and staff as a vertical list of groups, each holding a sideways list
 * of cards. The collection comes from useMembers, is turned into groups by staffGroups, and passes
 * through GroupRow to MemberCard. A press travels the other way: the card calls back with its
 * member, showStaffDetail makes that member activeStaff, and the detail window is mounted until
 * hideStaffDetail runs. Freshness runs alongside, giving the notice line and the pull-to-refresh
 * handlers for the same stored kind.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { StaffGroup, StaffMember } from '../../data';
import { STORAGE_KEYS } from '../../data/endpoints';
import { useFreshness } from '../../data/useFreshness';
import { trans } from '../../localisation/messages';
import { HorizontalSwipeArea } from '../../platform/HorizontalSwipeArea';
import { PullRefresh } from '../../platform/PullRefresh';
import { AppText } from '../../widgets/AppText';
import { FreshnessLine } from '../../widgets/FreshnessLine';
import { ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { textGrowth } from '../../widgets/textScaling';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { MemberDetailModal } from './MemberDetailModal';
import { MemberPhoto } from './MemberPhoto';
import { groupMembers, rowKey, staffGroups } from './staffRules';
import { useMembers } from './useMembers';

/** The elected members and staff, a sideways row per group; a card opens the member's window. */
const MEMBERS_KINDS = [STORAGE_KEYS.STAFFS];

export function MembersTab() {
  // The selection is held once for the whole tab, so one window serves the cards of every group,
  // and choosing a member replaces the selection instead of stacking windows.
  const { staffs, loading, activeStaff, showStaffDetail, hideStaffDetail } = useMembers();
  // MEMBERS_KINDS lives at module level, so the hook receives the same array on every render.
  const fresh = useFreshness(MEMBERS_KINDS);
  // Ordered once per collection, not on every press of a card.
  const groups = useMemo(() => staffGroups(staffs), [staffs]);

  // This early return must stay below the hooks: React needs them called in the same order on each
  // render, whether loading or not.
  if (loading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="members-loading" />
      </View>
    );
  }
  // The detail window sits beside the list, outside the choice between empty text and list. Group
  // keys include the index, so two groups with the same name still get different keys.
  return (
    <View style={styles.page} testID="members-tab">
      <FreshnessLine notice={fresh.notice} />
      {groups.length === 0 ? (
        <AppText style={styles.empty}>{trans('global.empty_data')}</AppText>
      ) : (
        <FlatList<StaffGroup>
          testID="members-list"
          data={groups}
          keyExtractor={(group, index) => `${index}:${group.name}`}
          refreshControl={<PullRefresh refreshing={fresh.refreshing} onRefresh={fresh.onRefresh} />}
          contentContainerStyle={styles.list}
          initialNumToRender={6}
          renderItem={({ item }) => <GroupRow group={item} onPress={showStaffDetail} />}
        />
      )}
      {activeStaff && <MemberDetailModal member={activeStaff} onClose={hideStaffDetail} />}
    </View>
  );
}

function GroupRow({
  group,
  onPress,
}: {
  group: StaffGroup;
  /**
   * Receives the whole member, not an id, so the window needs no second lookup in the collection.
   */
  onPress: (member: StaffMember) => void;
}) {
  const { name } = group;
  return (
    <View testID="member-group">
      <AppText
        fontWeight="bold"
        size={16}
        maxLines={ROW_TEXT_LINES}
        style={styles.groupName}
        accessibilityRole="header"
      >
        {name}
      </AppText>
      <HorizontalSwipeArea>
        <FlatList<StaffMember>
          horizontal
          showsHorizontalScrollIndicator={false}
          data={groupMembers(group)}
          keyExtractor={rowKey}
          contentContainerStyle={styles.row}
          initialNumToRender={4}
          renderItem={({ item }) => <MemberCard member={item} onPress={() => onPress(item)} />}
        />
      </HorizontalSwipeArea>
    </View>
  );
}

/** A card is as wide as a usual name at the designed size, and grows with the text. */
const CARD_WIDTH = 140;

/**
 * The width follows the text growth up to three quarters of the window, but never drops below
 * CARD_WIDTH. In a window 360 wide the cap is 270: a growth of 1.5 gives 210, and a growth of 2
 * would give 280 and is held at 270. In a window 160 wide the cap is 120, so the outer Math.max
 * restores 140.
 */
function MemberCard({ member, onPress }: { member: StaffMember; onPress: () => void }) {
  const { name } = member;
  // Subscribes the card to window changes, so a rotation works out the width again.
  const window = useWindowDimensions();
  // Larger text gets a wider card, so a name breaks between its words, not inside one.
  const width = Math.max(CARD_WIDTH, Math.min(CARD_WIDTH * textGrowth(), window.width * 0.75));
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows (the name and the designation), as a screen reader reads it.
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <MemberPhoto photo={member.photo} size={72} />
      <AppText fontWeight="bold" numberOfLines={2} style={styles.name}>
        {name}
      </AppText>
      <AppText size={12} numberOfLines={2} style={styles.designation}>
        {member.designation ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * MemberCard puts `pressed` last in its style array, so its opacity wins while a finger is down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 32, paddingHorizontal: 16, opacity: 0.65 },
  list: { paddingVertical: 12 },
  groupName: { paddingHorizontal: 16, marginTop: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  card: {
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 14,
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 2,
    shadowColor: '#0b2545',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  name: { marginTop: 10, textAlign: 'center', lineHeight: 21 },
  designation: { marginTop: 2, textAlign: 'center', opacity: 0.65 },
  pressed: { opacity: 0.75 },
});
