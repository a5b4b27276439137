import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Place } from '../../data/records';
import { useWindowHeight } from '../../platform/windowHeight';
import { AppText } from '../../widgets/AppText';
import { PanelDrag } from './PanelDrag';
import { panelMeasures } from './panelRules';
import { panelWardLine } from './poiTexts';
import { textField } from './poiRules';

export interface PoiListPanelProps {
  filteredPoi?: readonly Place[] | null;
  onPoiPress: (place: Place) => void;
}

const PoiRow = memo(function PoiRow({
  place,
  onPoiPress,
}: {
  place: Place;
  onPoiPress: (place: Place) => void;
}) {
  const name = textField(place, 'name_nep') ?? '';
  return (
    <Pressable
      testID="poi-row"
      accessibilityRole="button"
      // Named by what it shows (the name and the ward line), as a screen reader reads it.
      onPress={() => onPoiPress(place)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText fontWeight="bold" size={15}>
        {name}
      </AppText>
      <AppText size={13} style={styles.wardLine}>
        {panelWardLine(place)}
      </AppText>
    </Pressable>
  );
});

const keyOf = (place: Place, index: number) =>
  String(place._id ?? textField(place, 'meta/instanceID') ?? index);

/**
 * A sheet over the lower part of the map listing the places, with a black layer under it
 * whose opacity follows the sheet. Dragged between three snap points; its list scrolls
 * only once the sheet has reached the top, until the list is back at its own top.
 */
export function PoiListPanel({ filteredPoi, onPoiPress }: PoiListPanelProps) {
  const windowHeight = useWindowHeight();
  const measures = useMemo(() => panelMeasures(windowHeight), [windowHeight]);
  const [canScroll, setCanScroll] = useState(false);
  const [drag] = useState(() => new PanelDrag(measures, setCanScroll));

  useEffect(() => drag.setCanScroll(canScroll), [drag, canScroll]);
  useEffect(() => drag.setMeasures(measures), [drag, measures]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      drag.setListOffset(offset);
      if (offset <= 0) setCanScroll(false);
    },
    [drag],
  );

  const renderItem: ListRenderItem<Place> = useCallback(
    ({ item }) => <PoiRow place={item} onPoiPress={onPoiPress} />,
    [onPoiPress],
  );

  const bottom = measures.snapPoints[2];
  const opacity = drag.position.interpolate({
    inputRange: [0, bottom],
    outputRange: [0.5, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });

  return (
    <>
      <Animated.View
        testID="poi-backdrop"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      />
      <Animated.View
        testID="poi-panel"
        style={[
          styles.panel,
          { height: measures.height, transform: [{ translateY: drag.position }] },
        ]}
        {...drag.responder.panHandlers}
      >
        <View
          style={styles.handleArea}
          testID="poi-panel-handle"
          {...drag.handleResponder.panHandlers}
        >
          <View style={styles.handle} />
        </View>
        <FlatList
          testID="poi-list"
          data={filteredPoi ?? []}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Divider}
          scrollEnabled={canScroll}
          bounces={false}
          overScrollMode="never"
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
        />
      </Animated.View>
    </>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  panel: {
    // A mouse drag over the rows would select their text, and a change of the selection
    // ends the drag (in the browser): the panel's texts are not for selecting.
    userSelect: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#c9d3dd' },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  wardLine: { marginTop: 2, opacity: 0.8 },
  pressed: { backgroundColor: '#eef5ff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d5dde6', marginHorizontal: 20 },
});
