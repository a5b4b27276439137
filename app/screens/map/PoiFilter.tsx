/*
 * Shows the place filter as a dialog and keeps a draft of the chosen ward and types until the user
 * applies or cancels it. The props seed the draft at mounting, presses change only the draft, and
 * `onFilterPoi` receives both values at the end. An empty list of types stands for every type, so
 * no separate flag is kept for it. The dialog never hides itself: the parent has to unmount it
 * after either callback, and mounting it again starts a fresh draft.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '../../localisation/messages';
import { closeLatestWindow, useDismiss } from '../../platform/dismiss';
import { AppText } from '../../widgets/AppText';
import { Dropdown } from '../../widgets/Dropdown';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import { PRIMARY_COLOR } from '../../widgets/theme';
import {
  selectedWardOption,
  toggleType,
  wardListOpens,
  wardOfOption,
  wardOptions,
  wardToggleText,
} from './filterRules';
import { POI_TYPE_KEYS, poiType } from './Helper';
import { APPLY_FILTER, CHOOSE_WARD, PLACE_TYPE_LABEL, WARD_OPTION_PREFIX } from './poiTexts';

/**
 * What the map passes in and gets back. Wards and types travel as strings of ASCII digits; Nepali
 * digits appear only in the texts shown.
 */
export interface PoiFilterProps {
  /**
   * Seeds the draft; "0" is shown on the toggle as "सबै".
   */
  currentSelectedWard: string;
  /**
   * Keys from `POI_TYPE_KEYS`; empty means every type.
   */
  currentSelectedPoiType: readonly string[];
  /**
   * With a single ward, such as `['4']`, pressing the toggle does not open the list.
   */
  wardList: readonly string[];
  /**
   * Keys that can be ticked; the other types are still listed, but struck through and disabled.
   */
  availablePoiType: readonly string[];
  /**
   * Called with the whole draft, for example `('3', ['5'])`, and not while the user is still
   * choosing.
   */
  onFilterPoi: (ward: string, types: readonly string[]) => void;
  /**
   * Reached from the close button and from the dismiss handling; the draft is not passed along.
   */
  onCancel: () => void;
}

/**
 * The close button holds only a picture, so this is the name a screen reader gives it.
 */
const CLOSE_LABEL = 'बन्द गर्नुहोस्';

/**
 * Only the drawing of a box. The press handler, role and checked state belong to the row around
 * it, so the label is part of the touch target too.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked && <Image source={Images.Checked} style={styles.check} />}
    </View>
  );
}

/**
 * The place filter: one ward (or every ward) and any place types (or every type), handed
 * back through one button. It starts from the map's current choice each time it opens.
 */
export function PoiFilter({
  currentSelectedWard,
  currentSelectedPoiType,
  wardList,
  availablePoiType,
  onFilterPoi,
  onCancel,
}: PoiFilterProps) {
  // The back key (in the browser, its back button and Escape) cancels the dialog and keeps
  // the screen.
  useDismiss(true, onCancel);
  // `useState` reads its argument at the first render only, so a changed prop does not overwrite a
  // choice in progress.
  const [selectedWard, setSelectedWard] = useState(currentSelectedWard);
  const [selectedPoiType, setSelectedPoiType] = useState<readonly string[]>(currentSelectedPoiType);
  // Whether the ward list is open. The toggle sets it from `wardListOpens` instead of inverting
  // it, so a second press leaves an open list open; choosing a ward or dismissing the list closes
  // it.
  const [filterVisibility, setFilterVisibility] = useState(false);

  // The dropdown deals in option values, not wards, so the value is converted back first. Choosing
  // ward 3 stores "3", and the toggle then reads "वडा नं ३".
  const chooseWard = (option: string) => {
    const ward = wardOfOption(option);
    // An option that stands for no ward changes nothing, and the list stays open.
    if (ward === null) return;
    setSelectedWard(ward);
    setFilterVisibility(false);
  };

  // The close request goes to `closeLatestWindow` and not to `onCancel`, so that with the ward
  // list open the first back press closes just the list and the next one cancels the dialog.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={closeLatestWindow}
      accessibilityLabel={APPLY_FILTER}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="poi-filter" accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              onPress={onCancel}
              style={styles.closeTarget}
            >
              <Image source={Images.CloseDark} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <AppText fontWeight="bold" style={styles.label}>
              {CHOOSE_WARD}
            </AppText>
            <Pressable
              accessibilityRole="button"
              aria-expanded={filterVisibility}
              testID="ward-toggle"
              onPress={() => setFilterVisibility(wardListOpens(wardList))}
            >
              <ImageGradientBackground style={styles.toggle}>
                <AppText color="#fff" fontWeight="bold">
                  {wardToggleText(selectedWard)}
                </AppText>
                <Image source={Images.CaretDown} style={styles.caret} />
              </ImageGradientBackground>
            </Pressable>
            {filterVisibility && (
              <Dropdown
                data={wardOptions(wardList)}
                optionPrefix={WARD_OPTION_PREFIX}
                selectedValue={selectedWardOption(selectedWard)}
                onChange={chooseWard}
                onDismiss={() => setFilterVisibility(false)}
                style={styles.wardList}
              />
            )}
            <AppText fontWeight="bold" style={[styles.label, styles.typesLabel]}>
              {PLACE_TYPE_LABEL}
            </AppText>
            <Pressable
              role="checkbox"
              aria-checked={selectedPoiType.length === 0}
              onPress={() => setSelectedPoiType([])}
              style={styles.typeRow}
            >
              <CheckBox checked={selectedPoiType.length === 0} />
              <AppText style={styles.typeLabel}>{trans('global.show_all')}</AppText>
            </Pressable>
            {POI_TYPE_KEYS.map((key) => {
              // With `['2', '5']` available, key "1" is drawn faded and its row ignores presses.
              const enabled = availablePoiType.includes(key);
              const checked = selectedPoiType.includes(key);
              // The updater form works from the latest list, so quick presses do not lose one
              // another: from `[]`, ticking 5 and then 2 gives `['5', '2']`, and unticking both
              // returns to the empty list that checks "सबै".
              return (
                <Pressable
                  key={key}
                  role="checkbox"
                  aria-checked={checked}
                  aria-disabled={!enabled}
                  disabled={!enabled}
                  onPress={() => setSelectedPoiType((types) => toggleType(types, key))}
                  style={styles.typeRow}
                >
                  <CheckBox checked={checked} />
                  <AppText
                    style={[styles.typeLabel, enabled ? styles.enabled : styles.unavailable]}
                  >
                    {poiType[key]}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onFilterPoi(selectedWard, selectedPoiType)}
              style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
            >
              <AppText color="#fff" fontWeight="bold">
                {APPLY_FILTER}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog grows with its content up to 90% of the height. `flexGrow: 0` on the body keeps a
 * short form from stretching, and since the footer lies outside the scrolling part, the apply
 * button stays in view when the types overflow.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 10, maxHeight: '90%', overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  // Every control is a touch target of at least 44 by 44.
  closeTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  close: { width: 24, height: 24 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 12 },
  label: { marginBottom: 8 },
  typesLabel: { marginTop: 18 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  caret: { width: 20, height: 20, tintColor: '#fff' },
  wardList: { backgroundColor: '#fff', maxHeight: 220, marginTop: 4 },
  typeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#9aa7b4',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The tick is drawn white: a chosen box is filled with the theme's colour behind it.
  boxChecked: { borderColor: PRIMARY_COLOR, backgroundColor: PRIMARY_COLOR },
  check: { width: 16, height: 16 },
  typeLabel: { marginLeft: 12, flexShrink: 1 },
  enabled: { opacity: 1, textDecorationLine: 'none' },
  unavailable: { opacity: 0.5, textDecorationLine: 'line-through' },
  footer: {
    padding: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5dde6',
  },
  apply: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  pressed: { opacity: 0.7 },
});
