/*
 * Draws the project list's filter dialog from one reducer state, which holds the three choices and
 * which lists are open. Each section sends its toggles, choices and dismissals to the reducer,
 * whose rules live in `filterRules`, and the next drawing takes its texts and options from the new
 * state. Nothing reaches the caller until the apply button passes the three choices on; cancelling
 * drops them.
 */
import { useReducer } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { closeLatestWindow, useDismiss } from '../../platform/dismiss';
import { AppText } from '../../widgets/AppText';
import { rowText } from '../../widgets/rowBounds';
import { Dropdown } from '../../widgets/Dropdown';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import {
  APPLY,
  categoryOptions,
  categoryToggleText,
  CATEGORY_LABEL,
  FILTER_TITLE,
  filterDialogReducer,
  initialFilterState,
  selectedOrAll,
  subCategoryOptions,
  subCategoryToggleText,
  SUB_CATEGORY_LABEL,
  wardOptions,
  WARD_LABEL,
  WARD_PREFIX,
  wardSelectedValue,
  wardToggleText,
  type FilterDialogAction,
  type FilterDialogState,
  type FilterSources,
} from './filterRules';

/**
 * The three selected values are starting points only: the dialog copies them into its own state
 * when it mounts, and a later change of these props does not move the choice.
 */
export type ProjectFilterProps = {
  /**
   * A ward is always a string, with no undefined for "none": "0" makes the toggle read सबै वडा.
   */
  currentSelectedWard: string;
  wardList: readonly string[];
  /**
   * Maps a category to its sub-categories, as शिक्षा to छात्रवृत्ति in the test. It may be
   * undefined, and goes to the filter rules as it is.
   */
  categories: ReadonlyMap<string, readonly string[]> | undefined;
  /**
   * Undefined means that no category is chosen; the toggle then reads सबै वर्ग.
   */
  selectedCategory: string | undefined;
  selectedSubCategory: string | undefined;
  /**
   * Gets the choices as they stand when the apply button is pressed, changed or not. An undefined
   * category or sub-category is passed on as undefined.
   */
  onProjectFilter: (
    ward: string,
    category: string | undefined,
    subCategory: string | undefined,
  ) => void;
  /**
   * Called by the close button and by a dismissal of the dialog. The modal is drawn with `visible`
   * fixed to true, so the caller has to stop rendering this component to make it go away, here as
   * well as after `onProjectFilter`.
   */
  onCancel: () => void;
};

/**
 * The close button shows only an icon, so this is the name a screen reader gives it.
 */
const CLOSE_LABEL = 'बन्द गर्नुहोस्';
/** Room at the end of the body, so the last list can open inside it. */
const END_SPACE = 300;

/**
 * The dialog that collects a ward, a category and a sub-category for the project list. It only
 * hands the choice back; it is built anew each time the list opens it.
 */
export function ProjectFilter({
  currentSelectedWard,
  wardList,
  categories,
  selectedCategory,
  selectedSubCategory,
  onProjectFilter,
  onCancel,
}: ProjectFilterProps) {
  // The back key (in the browser, its back button and Escape) cancels the dialog and keeps
  // the screen.
  useDismiss(true, onCancel);
  // Shared by the reducer and the option builders below, so a choice is judged against the same
  // wards and categories that the open lists show.
  const sources: FilterSources = { wardList, categories };
  // The reducer is wrapped inside the component so that it sees the `sources` of the current
  // drawing: categories that arrive while the dialog is open count for the next action.
  // `initialFilterState` turns the starting values into the full state and its result is used on
  // the first drawing only.
  const [state, dispatch] = useReducer(
    (current: FilterDialogState, action: FilterDialogAction) =>
      filterDialogReducer(current, action, sources),
    { ward: currentSelectedWard, category: selectedCategory, subCategory: selectedSubCategory },
    initialFilterState,
  );

  // While a modal is open, Android hands the back key to its `onRequestClose`. This goes to
  // `closeLatestWindow` and not to `onCancel`, so that an open list closes before the dialog does:
  // with two lists open, the third key is the one that cancels.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeLatestWindow}
      accessibilityLabel={FILTER_TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal testID="project-filter">
          <View style={styles.titleRow}>
            <AppText accessibilityRole="header" fontWeight="bold" size={16} style={styles.title}>
              {FILTER_TITLE}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              onPress={onCancel}
              style={styles.close}
            >
              <Image source={Images.CloseDark} style={styles.closeIcon} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <ChoiceSection
              label={WARD_LABEL}
              toggleText={wardToggleText(state.ward)}
              onToggle={() => dispatch({ type: 'toggleWard' })}
              open={state.wardOpen}
              options={() => wardOptions(wardList)}
              optionPrefix={WARD_PREFIX}
              selectedValue={wardSelectedValue(state.ward)}
              onChoose={(option) => dispatch({ type: 'chooseWard', option })}
              onClose={() => dispatch({ type: 'closeList', list: 'ward' })}
            />
            <ChoiceSection
              label={CATEGORY_LABEL}
              toggleText={categoryToggleText(state.category)}
              onToggle={() => dispatch({ type: 'toggleCategory' })}
              open={state.categoryOpen}
              options={() => categoryOptions(sources)}
              selectedValue={selectedOrAll(state.category)}
              onChoose={(option) => dispatch({ type: 'chooseCategory', option })}
              onClose={() => dispatch({ type: 'closeList', list: 'category' })}
            />
            <ChoiceSection
              label={SUB_CATEGORY_LABEL}
              toggleText={subCategoryToggleText(state.subCategory)}
              onToggle={() => dispatch({ type: 'toggleSubCategory' })}
              open={state.subCategoryOpen}
              options={() => subCategoryOptions(sources, state.category)}
              selectedValue={selectedOrAll(state.subCategory)}
              onChoose={(option) => dispatch({ type: 'chooseSubCategory', option })}
              onClose={() => dispatch({ type: 'closeList', list: 'subCategory' })}
            />
            <View style={{ height: END_SPACE }} />
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={APPLY}
              onPress={() => onProjectFilter(state.ward, state.category, state.subCategory)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <ImageGradientBackground style={styles.apply}>
                <AppText color="#fff" fontWeight="bold">
                  {APPLY}
                </AppText>
              </ImageGradientBackground>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The section keeps no state of its own. Whether it is open and what it shows come from the
 * dialog's reducer, and each press goes back there as an action.
 */
type ChoiceSectionProps = {
  label: string;
  toggleText: string;
  /**
   * Runs on each press of the toggle, whether the list is open or closed.
   */
  onToggle: () => void;
  open: boolean;
  /** The list's options, built only while it is open. */
  options: () => string[];
  /**
   * Only the ward section passes one: its options are bare numbers, and ward 3 reads वडा नं ३ in
   * the list. The choice handler and the reducer deal in the options from `options`.
   */
  optionPrefix?: string;
  /**
   * Must be a string even when nothing is chosen, so the callers run an undefined category or
   * sub-category through `selectedOrAll` first.
   */
  selectedValue: string;
  onChoose: (option: string) => void;
  /**
   * Given to the list as its `onDismiss`. It sends `closeList` with the list's name instead of the
   * toggle action, so a dismissal asks for closing whatever state the list is in.
   */
  onClose: () => void;
};

/** A label, a gradient toggle with a caret, and the list it opens. */
function ChoiceSection({
  label,
  toggleText,
  onToggle,
  open,
  options,
  optionPrefix,
  selectedValue,
  onChoose,
  onClose,
}: ChoiceSectionProps) {
  // One text serves as both the visible label and the accessible name, so what is read aloud
  // matches the screen. The tests find the toggles by it.
  const shownText = rowText(toggleText);
  return (
    // An open list is drawn in front of the sections that follow.
    <View style={[styles.section, open && styles.inFront]}>
      <AppText fontWeight="bold" size={13} style={styles.label}>
        {label}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownText}
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ImageGradientBackground style={styles.toggle}>
          <AppText color="#fff" numberOfLines={1} style={styles.toggleText}>
            {shownText}
          </AppText>
          <Image source={Images.CaretDown} style={styles.caret} />
        </ImageGradientBackground>
      </Pressable>
      {open && (
        <Dropdown
          data={options()}
          optionPrefix={optionPrefix}
          selectedValue={selectedValue}
          onChange={onChoose}
          onDismiss={onClose}
          style={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The box is 520 high, or less when the padded window is lower. Only the body has `flex: 1`, so it
 * gives up the room and scrolls while the title row and the footer stay in view. An open list
 * takes at most 220 plus its margin of 4, which is 224 and fits in the 300 of `END_SPACE`.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 480,
    height: 520,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5dde6',
  },
  title: { flex: 1, textAlign: 'center', marginLeft: 28 },
  // Every control is a touch target of at least 44 by 44.
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 8 },
  section: { marginTop: 12 },
  inFront: { zIndex: 1 },
  label: { marginBottom: 6 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  toggleText: { flex: 1 },
  caret: { width: 14, height: 14, tintColor: '#fff' },
  list: { backgroundColor: '#fff', maxHeight: 220, marginTop: 4 },
  footer: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d5dde6',
  },
  apply: { borderRadius: 6, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
