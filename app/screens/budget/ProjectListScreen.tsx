/*
 * Draws one fiscal year's projects as a scrolling list, with a title bar above it and a round
 * filter button floating over it. The state comes from a single useProjectList model: the screen
 * passes it down to the rows and the header, and presses go back up as calls to its functions, so
 * the components here keep no state of their own. A separate freshness hook supplies the notice
 * line and drives pull-to-refresh. Loading replaces the whole list, header included, while the
 * other statuses keep the list and change only its empty text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';

import type { ProjectRecord } from '../../data';
import { projectsKey, STORAGE_KEYS } from '../../data/endpoints';
import { useFreshness } from '../../data/useFreshness';
import { trans } from '../../localisation/messages';
import { PullRefresh } from '../../platform/PullRefresh';
import { AppBar } from '../../widgets/AppBar';
import { AppMessage } from '../../widgets/AppMessage';
import { AppText } from '../../widgets/AppText';
import { ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { rowText } from '../../widgets/rowBounds';
import { Dropdown } from '../../widgets/Dropdown';
import { FreshnessLine } from '../../widgets/FreshnessLine';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { useFootInset } from '../../widgets/footInset';
import type { RootStackParamList } from '../routes';
import { ProjectFilter } from './ProjectFilter';
import {
  amountText,
  BUDGET_HEADING,
  IN_THOUSANDS,
  listTitle,
  NO_PROJECTS,
  PROJECT_HEADING,
  projectDetailLine,
  RESET,
  YEAR_PREFIX,
  yearToggleText,
} from './projectRules';
import { useProjectList, type ProjectListModel } from './useProjectList';

/**
 * Both buttons show only an icon, so these labels are the only names a screen reader can give
 * them.
 */
export const DOWNLOAD_LABEL = 'बजेट डाउनलोड गर्नुहोस्';
export const FILTER_LABEL = 'परियोजना फिल्टर';

/** The projects of one fiscal year's budget, with year choice, filter, reset and download. */
export function ProjectListScreen() {
  // The route may be opened without params. The optional chaining then hands undefined to the hook
  // for the project type, budget and project alike.
  const route = useRoute<RouteProp<RootStackParamList, 'ProjectList'>>();
  const model = useProjectList(route.params?.projectType, {
    budget: route.params?.budget,
    project: route.params?.project,
  });
  const { choice, lookup } = model;
  const footInset = useFootInset();
  // The keys name the stored records this screen depends on. Until a year is selected there is no
  // projects record to name, so only the budgets key is watched; once one is selected, that year's
  // projects key joins it. Leaving the year out would tie the notice and the refresh to the
  // budgets alone.
  const fresh = useFreshness(
    model.selectedYear === undefined
      ? [STORAGE_KEYS.BUDGET]
      : [STORAGE_KEYS.BUDGET, projectsKey(model.selectedYear)],
  );

  // Order matters here: the filter button comes after the list, so it is drawn over the rows. It
  // also sits outside the loading branch, so it stays on screen while the spinner shows, enabled
  // or not by hasBudgets alone. The dialog is mounted only while showFilter is true, so anything
  // it holds itself starts afresh at each opening.
  return (
    <View style={styles.page}>
      <AppBar title={listTitle(choice)}>
        {model.filtered && (
          <Pressable accessibilityRole="button" onPress={model.reset} style={styles.resetTarget}>
            <AppText color="#fff" fontWeight="bold" style={styles.reset}>
              {RESET}
            </AppText>
          </Pressable>
        )}
      </AppBar>
      <FreshnessLine notice={fresh.notice} />
      {model.status === 'loading' ? (
        <AppMessage>
          <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="projects-loading" />
        </AppMessage>
      ) : (
        <ProjectRows
          model={model}
          refreshControl={<PullRefresh refreshing={fresh.refreshing} onRefresh={fresh.onRefresh} />}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FILTER_LABEL}
        aria-disabled={!model.hasBudgets}
        disabled={!model.hasBudgets}
        onPress={model.openFilter}
        style={({ pressed }) => [
          styles.fab,
          { bottom: FAB_GAP + footInset },
          !model.hasBudgets && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <ImageGradientBackground style={styles.fabFill}>
          <Image source={Images.Filter} style={styles.fabIcon} />
        </ImageGradientBackground>
      </Pressable>
      {model.showFilter && (
        <ProjectFilter
          currentSelectedWard={choice.ward}
          wardList={lookup.wards}
          categories={lookup.categories}
          selectedCategory={choice.category}
          selectedSubCategory={choice.subCategory}
          onProjectFilter={(ward, category, subCategory) =>
            model.applyFilter({ ward, category, subCategory })
          }
          onCancel={model.cancelFilter}
        />
      )}
    </View>
  );
}

/**
 * The index is part of the key so that two records sharing an id still get distinct keys: id 7 at
 * positions 0 and 3 gives "0:7" and "3:7". The cost is that a project which moves when the filter
 * changes gets a new key and is mounted again, which loses nothing because a row has no state.
 */
const keyOf = (project: ProjectRecord, index: number) => `${index}:${project.id}`;
/**
 * Kept at module level so the list receives the same function on every render.
 */
const renderProject: ListRenderItem<ProjectRecord> = ({ item }) => <ProjectRow project={item} />;

/** The year's rows under their header, drawn only as far as they are seen. */
function ProjectRows({
  model,
  refreshControl,
}: {
  model: ProjectListModel;
  refreshControl: ScrollViewProps['refreshControl'];
}) {
  const footInset = useFootInset();
  // ProjectRows is not mounted during loading, so just three cases remain. The last branch covers
  // both a year without projects and a filter that lets none through.
  let empty;
  if (model.status === 'noBudgets') empty = trans('global.empty_data');
  else if (model.status === 'cannotFetch') empty = trans('global.cannot_fetch_data');
  else empty = NO_PROJECTS;

  // The inline foot padding replaces the one in styles.listContent. It comes to 56 + 32 = 88 plus
  // the inset, while the filter button's top edge is at 24 + 56 = 80 plus the same inset, so the
  // last row can scroll 8 clear of the button. The header is passed as an element; an inline
  // component function would be a new type on each render and remount it. It also stays above the
  // empty message, so another year can be chosen when no rows are left.
  return (
    <FlatList<ProjectRecord>
      testID="project-list"
      data={model.filteredProjects}
      keyExtractor={keyOf}
      renderItem={renderProject}
      refreshControl={refreshControl}
      ListHeaderComponent={<ListHeader model={model} />}
      // The year list, in the header, is drawn in front of the rows.
      ListHeaderComponentStyle={styles.inFront}
      ListEmptyComponent={<AppMessage message={empty} style={styles.empty} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.listContent, { paddingBottom: FAB_SIZE + 32 + footInset }]}
      // Scrolling the list closes the year list.
      onScroll={model.yearListOpen ? model.closeYearList : undefined}
      scrollEventThrottle={100}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

/**
 * The press goes to the model whether or not there are several years; severalYears decides only if
 * the caret is drawn.
 */
function YearToggle({ model }: { model: ProjectListModel }) {
  const year = yearToggleText(model.selectedYear);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={year}
      aria-expanded={model.yearListOpen}
      onPress={model.pressYearToggle}
      style={({ pressed }) => [styles.yearToggle, pressed && styles.pressed]}
    >
      <AppText fontWeight="bold" color={PRIMARY_COLOR}>
        {year}
      </AppText>
      {model.severalYears && (
        <Image testID="year-caret" source={Images.CaretDown} style={styles.caret} />
      )}
    </Pressable>
  );
}

/**
 * The empty View stands in for the missing year toggle. With a single child, space-between would
 * place the download button at the left edge instead of the right.
 */
function ListHeader({ model }: { model: ProjectListModel }) {
  return (
    <View style={styles.header}>
      <View style={styles.yearRow}>
        {model.hasBudgets ? <YearToggle model={model} /> : <View />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DOWNLOAD_LABEL}
          aria-disabled={!model.hasBudgets}
          aria-busy={model.downloading}
          disabled={!model.hasBudgets}
          onPress={model.download}
          style={({ pressed }) => [
            styles.download,
            !model.hasBudgets && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Image source={Images.DownloadIcon} style={styles.downloadIcon} />
        </Pressable>
      </View>
      {model.yearListOpen && (
        <Dropdown
          data={model.availableYears}
          optionPrefix={YEAR_PREFIX}
          selectedValue={model.selectedYear}
          onChange={model.chooseYear}
          style={styles.yearList}
        />
      )}
      <View style={styles.headings}>
        <AppText size={12} style={styles.heading}>
          {PROJECT_HEADING}
        </AppText>
        <AppText size={12} style={styles.heading}>
          {BUDGET_HEADING}
        </AppText>
      </View>
    </View>
  );
}

/**
 * memo compares the project by reference. Filtering hands on the same record objects, so a row
 * whose key and record are unchanged is not drawn again; a record changed in place would not show.
 * 'approved.amount' is one flat key containing a dot, not a nested path, and amountText prints it
 * unformatted: "1,500" stays "1,500" and a missing amount leaves the line blank.
 */
const ProjectRow = memo(function ProjectRow({ project }: { project: ProjectRecord }) {
  return (
    <View style={styles.row} testID="project-row">
      <View style={styles.rowText}>
        <AppText fontWeight="bold" maxLines={ROW_TEXT_LINES} style={styles.name}>
          {rowText(project.name)}
        </AppText>
        <AppText size={11} maxLines={2} style={styles.detail}>
          {rowText(projectDetailLine(project))}
        </AppText>
      </View>
      <View style={styles.amount}>
        <AppText fontWeight="bold" maxLines={1}>
          {amountText(project['approved.amount'])}
        </AppText>
        <AppText size={10} style={styles.detail}>
          {IN_THOUSANDS}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The list places this between rows only, so there is no line above the first row or below the
 * last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Must stay above the styles, which read it as the module loads. The components further up may use
 * it because they run only later, at render. It sets the button's size, its corner radius and the
 * list's foot padding together.
 */
const FAB_SIZE = 56;
/** Between the filter button and the window's foot (or the system bar). */
const FAB_GAP = 24;

/**
 * In a row the text takes the free width, while the amount keeps at least 64 and at most 40% of
 * the row, so a long amount cannot squeeze out the name. The filter button hides its overflow so
 * that the gradient inside is cut to the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  // A touch target of at least 44 by 44.
  resetTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  reset: { paddingHorizontal: 8 },
  listContent: { flexGrow: 1, paddingBottom: FAB_SIZE + 32 },
  header: { paddingHorizontal: 16, paddingTop: 14 },
  inFront: { zIndex: 1 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 22,
    paddingHorizontal: 14,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#cfe3ff',
  },
  caret: { width: 12, height: 12, marginLeft: 8, tintColor: PRIMARY_COLOR },
  download: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#cfe3ff',
  },
  downloadIcon: { width: 22, height: 22, tintColor: PRIMARY_COLOR },
  yearList: { backgroundColor: '#fff', maxHeight: 240, marginTop: 6, alignSelf: 'flex-start' },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#b9c6d4',
  },
  heading: { opacity: 0.7 },
  // What a name draws (stacked accents too) stays within its row.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowText: { flex: 1, paddingRight: 12 },
  name: { lineHeight: 22 },
  detail: { opacity: 0.65, marginTop: 2 },
  amount: { alignItems: 'flex-end', minWidth: 64, maxWidth: '40%', flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c9d2dc', marginHorizontal: 16 },
  empty: { paddingVertical: 48 },
  fab: {
    position: 'absolute',
    right: 20,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
  },
  fabFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fabIcon: { width: 26, height: 26, tintColor: '#fff' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
