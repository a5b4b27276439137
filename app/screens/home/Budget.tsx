/*
 * Reads the stored budgets, picks the latest and draws its categories as a bar chart under a
 * heading with a link. useStoredRead supplies the loading state and the data, latestBudget and
 * chartBars turn them into one budget and its bars, and the components here just draw the result.
 * A bar navigates straight to the projects of its category, while the heading's link leaves the
 * move to the parent through onPress.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BudgetInfo, type BudgetRecord } from '../../data';
import { trans } from '../../localisation/messages';
import { AppText } from '../../widgets/AppText';
import { boundList } from '../../widgets/contentBounds';
import { PRIMARY_COLOR } from '../../widgets/theme';
import { useAppNavigation } from '../routes';
import { chartBars, latestBudget } from './homeRules';
import { useStoredRead } from './useStoredRead';

export const BUDGET_TITLE = 'बजेटको वितरण';
export const PROJECTS_LINK = 'परियोजनाहरु →';
/**
 * Exported together with the texts above, so that other modules can refer to the same values.
 */
export const BAR_COLOR = 'rgb(146, 182, 213)';
/**
 * Bars drawn at most. The row neither wraps nor scrolls, so five fill the panel and the others
 * lie beyond its edge; past a few dozen they are only work for the page.
 */
export const CHART_BARS_DRAWN = 50;
/** Room above the tallest bar for its share. */
const PLOT_HEIGHT = 100 + 22;

export type BudgetProps = {
  /** The Home tab's refresh flag: while raised, the stored budgets are read again. */
  shouldRefresh: boolean;
  /** Opens the projects of a budget (nothing when no budget is held). */
  onPress: (budget: BudgetRecord | undefined) => void;
};

/**
 * These two are declared outside the component so that the hook receives the same functions at
 * each drawing. They look up the BudgetInfo method when called, not when the module loads.
 */
const readBudgets = () => BudgetInfo.getAll();
const peekBudgets = () => BudgetInfo.peekAll();

/** How the latest budget is spread over its categories, leading to its projects. */
export function Budget({ shouldRefresh, onPress }: BudgetProps) {
  const navigation = useAppNavigation();
  const { loading, data } = useStoredRead(readBudgets, shouldRefresh, peekBudgets);
  // While loading, the budget counts as not held even if the hook already has data, so the link
  // then passes undefined to onPress.
  const budget = loading ? undefined : latestBudget(data);

  // Loading has to be tested before the missing budget: the budget is undefined during a read too,
  // and the empty text would otherwise flash up in place of the spinner. The heading stands
  // outside this choice, so its link stays in all three states.
  return (
    <View>
      <View style={styles.heading}>
        <AppText fontWeight="bold" size={16}>
          {BUDGET_TITLE}
        </AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={PROJECTS_LINK}
          onPress={() => onPress(budget)}
          style={styles.link}
        >
          <AppText color={PRIMARY_COLOR} fontWeight="bold" size={12}>
            {PROJECTS_LINK}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.panel}>
        {loading ? (
          <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.centred} />
        ) : budget === undefined ? (
          <EmptyChart />
        ) : (
          <BarChart
            budget={budget}
            onBarPress={(name) => navigation.navigate('ProjectList', { budget, projectType: name })}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Shared by two cases: no budget was found, or the budget has no chart that can be drawn.
 */
function EmptyChart() {
  return <AppText style={[styles.centred, styles.empty]}>{trans('global.empty_data')}</AppText>;
}

/**
 * Takes the whole budget but reports just a category's name; the parent joins the two for the
 * navigation.
 */
function BarChart({
  budget,
  onBarPress,
}: {
  budget: BudgetRecord;
  onBarPress: (name: string) => void;
}) {
  // chartBars gives null rather than an empty list when there is nothing to draw, as with a
  // missing chart, an empty one or one of zeros.
  const bars = chartBars(budget.chart_json);
  if (bars === null) return <EmptyChart />;
  // The limit is applied after chartBars has seen the whole chart, so leaving out bars changes
  // neither the shares nor the heights of those drawn. The index in the key keeps it unique
  // whatever the names are.
  return (
    <View style={styles.chart} testID="budget-chart">
      {boundList(bars, CHART_BARS_DRAWN).map((bar, index) => (
        <Pressable
          key={`${index}:${bar.name}`}
          accessibilityRole="button"
          accessibilityLabel={`${bar.share} ${bar.name}`}
          onPress={() => onBarPress(bar.name)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <View style={styles.plot}>
            <AppText size={12} fontWeight="bold" style={styles.share}>
              {bar.share}
            </AppText>
            <View testID="chart-bar" style={[styles.bar, { height: bar.height }]} />
          </View>
          <AppText size={11} numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {bar.name}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sizes depend on each other. The plot is 122 high: 100 for the tallest bar and 22 for its
 * share, which is a line of 18 and a margin of 4; a larger share text needs more room there. The
 * panel's minimum of 122 + 64 = 186 keeps it from shrinking to the spinner or the empty text.
 * Items are 20% wide and do not shrink, so a sixth bar begins at the panel's edge, where the
 * hidden overflow cuts it off.
 */
const styles = StyleSheet.create({
  // The link is a touch target of at least 44 by 44.
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  panel: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 14,
    minHeight: PLOT_HEIGHT + 64,
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#0b2545',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  centred: { alignSelf: 'center' },
  empty: { opacity: 0.65, textAlign: 'center', paddingHorizontal: 16 },
  chart: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-start' },
  item: { width: '20%', flexShrink: 0, alignItems: 'center', paddingHorizontal: 4 },
  plot: {
    height: PLOT_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  share: { marginBottom: 4, lineHeight: 18 },
  bar: {
    width: '62%',
    backgroundColor: BAR_COLOR,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  name: { marginTop: 6, textAlign: 'center', lineHeight: 16 },
  pressed: { opacity: 0.6 },
});
