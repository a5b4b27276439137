/*
 * Draws a published list for one fiscal year at a time and supplies the row pieces its screens
 * share. The caller's `read` and `choose` go to usePublication, which holds the loading state, the
 * rows, the chosen year and whether the dropdown is open; `select` then narrows the rows to that
 * year and `renderRow` draws them. The body is a spinner, a message or the list, under a title bar
 * and freshness line that stay in place. Choosing a year changes the hook's state, which runs
 * `select` again.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { CacheResult } from '../../data';
import { STORAGE_KEYS } from '../../data/endpoints';
import { useFreshness } from '../../data/useFreshness';
import { PullRefresh } from '../../platform/PullRefresh';
import { AppBar } from '../../widgets/AppBar';
import { AppMessage } from '../../widgets/AppMessage';
import { AppText } from '../../widgets/AppText';
import { boundText } from '../../widgets/contentBounds';
import { Dropdown } from '../../widgets/Dropdown';
import { FreshnessLine } from '../../widgets/FreshnessLine';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';
import { textGrowth } from '../../widgets/textScaling';
import { LIGHT_GRAY, PRIMARY_COLOR } from '../../widgets/theme';
import { useFootInset } from '../../widgets/footInset';
import { PagedItems } from '../../widgets/PagedItems';
import {
  canChooseYear,
  failureText,
  toggleText,
  YEAR_PREFIX,
  type PublicationKind,
  type YearChoice,
} from './publicationRules';
import { usePublication } from './usePublication';

/**
 * Data passes through three shapes: Stored is what the read delivers, Row is what `choose` takes
 * from it, and Shown is what `select` prepares for drawing. Only Shown needs a `key`, which
 * FlatList uses to identify rows, so keys should be unique within a year.
 */
export type PublicationListProps<Stored, Row, Shown extends { key: string }> = {
  kind: PublicationKind;
  title: string;
  read: () => Promise<CacheResult<Stored>>;
  /**
   * Must accept undefined, so that a store with nothing in it still yields a choice.
   */
  choose: (stored: Stored | undefined) => YearChoice<Row>;
  /** The rows of the chosen year. */
  select: (rows: readonly Row[], year: string) => Shown[];
  /**
   * Called for each row the list draws, so heavy work belongs in `select`, whose result is kept.
   */
  renderRow: (row: Shown) => ReactElement;
};

/** The stored kind each list shows. */
const KIND_KEYS: Readonly<Record<PublicationKind, readonly string[]>> = {
  decisions: [STORAGE_KEYS.DECISIONS],
  policies: [STORAGE_KEYS.POLICIES],
  info: [STORAGE_KEYS.TAXES_MORE],
};

/** A published list, one fiscal year at a time, with the year toggle at its head. */
export function PublicationList<Stored, Row, Shown extends { key: string }>({
  kind,
  title,
  read,
  choose,
  select,
  renderRow,
}: PublicationListProps<Stored, Row, Shown>) {
  // Opened on a year (from the search), the list shows that year first.
  const params = useRoute().params as { year?: unknown } | undefined;
  // Route parameters are unchecked at run time, so a year that is not a string is treated as
  // absent.
  const startYear = typeof params?.year === 'string' ? params.year : undefined;
  const state = usePublication(read, choose, startYear);
  const fresh = useFreshness(KIND_KEYS[kind]);
  const footInset = useFootInset();
  // `rows` may be undefined, which differs from an empty array: undefined leads to the message
  // below, while an empty selection for a year still shows the list with its toggle.
  const { loading, rows, selectedYear, availableYears, filterVisibility } = state;
  // Worked out once per year chosen, not on each drawing (a list can hold thousands).
  const shown = useMemo(
    () => (rows === undefined ? [] : select(rows, selectedYear)),
    [rows, select, selectedYear],
  );

  let body: ReactElement;
  // Asked only after loading ends, so rows that have not arrived yet are not reported as a
  // failure.
  const problem = loading ? undefined : failureText(kind, rows);
  if (loading) {
    body = (
      <AppMessage>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </AppMessage>
    );
  } else if (problem !== undefined || rows === undefined) {
    // Missing rows end here even when failureText gives no text, so the message itself can be
    // undefined.
    body = <AppMessage message={problem} />;
  } else {
    // Decides both the caret and the disabled state announced for the toggle. The press handler
    // stays attached either way.
    const multiple = canChooseYear(availableYears);
    // The dropdown is a sibling of the list, laid over it, so opening it does not push the rows
    // down. onScroll is attached only while the dropdown is open, and the first scroll event
    // closes it. The bottom padding set here overrides the 28 in `styles.list`: a foot inset of 24
    // makes it 52, which keeps the last row clear of the foot.
    body = (
      <View style={styles.body}>
        <FlatList<Shown>
          testID="publication-list"
          data={shown}
          keyExtractor={(row) => row.key}
          refreshControl={<PullRefresh refreshing={fresh.refreshing} onRefresh={fresh.onRefresh} />}
          renderItem={({ item }) => renderRow(item)}
          contentContainerStyle={[styles.list, { paddingBottom: 28 + footInset }]}
          initialNumToRender={10}
          windowSize={7}
          onScroll={filterVisibility ? state.closeFilter : undefined}
          scrollEventThrottle={100}
          ListHeaderComponent={
            <Pressable
              accessibilityRole="button"
              aria-expanded={filterVisibility}
              aria-disabled={!multiple}
              onPress={state.handleFilterVisibility}
              style={styles.toggleFrame}
              testID="year-toggle"
            >
              <ImageGradientBackground style={styles.toggle}>
                <AppText color="#fff" fontWeight="bold">
                  {toggleText(kind, selectedYear)}
                </AppText>
                {multiple && (
                  <Image source={Images.CaretDown} style={styles.caret} resizeMode="contain" />
                )}
              </ImageGradientBackground>
            </Pressable>
          }
        />
        {filterVisibility && (
          <View style={styles.dropdownFrame}>
            <Dropdown
              testID="year-dropdown"
              data={availableYears}
              optionPrefix={YEAR_PREFIX}
              selectedValue={selectedYear}
              onChange={state.onChangeYearFilter}
              onDismiss={state.closeFilter}
              style={styles.dropdown}
            />
          </View>
        )}
      </View>
    );
  }

  // The title and the freshness notice are outside `body`, so they show while loading and beside a
  // message too.
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <FreshnessLine notice={fresh.notice} />
      {body}
    </View>
  );
}

/** The small circle in the blue gradient that leads a row. */
export function RowBadge({ text }: { text: string }) {
  // The circle has a fixed size, so the text is held to one line; a longer text is cut short.
  return (
    <ImageGradientBackground style={styles.badge}>
      <AppText color="#fff" fontWeight="bold" size={13} numberOfLines={1}>
        {text}
      </AppText>
    </ImageGradientBackground>
  );
}

/**
 * Used for both the line height of the text and the height of the box around the dot; the two must
 * change together, or the dot leaves the middle of the first line.
 */
const BULLET_LINE = 22;

/** A bullet line: a small dark dot, in the middle of the text's first line, and the text. */
export function Bullet({ text }: { text: string }) {
  // The box around the dot grows with the text. At a growth of 1 it is 22 high, leaving 8 above
  // and below the 6-high dot; at 1.5 it is 33, leaving 13.5 on each side. Aligning the row to the
  // top keeps the dot at the first line when the text wraps.
  return (
    <View style={styles.bullet}>
      <View style={[styles.dotLine, { height: BULLET_LINE * textGrowth() }]}>
        <View style={styles.dot} />
      </View>
      <AppText style={styles.bulletText}>{boundText(text)}</AppText>
    </View>
  );
}

/**
 * The index keeps repeated lines apart: two lines "a" get the keys "0:a" and "1:a".
 */
const lineKey = (line: string, index: number) => `${index}:${line}`;
const bullet = (line: string) => <Bullet text={line} />;

/** Bullet lines from content, drawn a page at a time. */
export function Bullets({ lines }: { lines: readonly string[] }) {
  // The key and render functions are module constants, so PagedItems gets the same ones on every
  // render.
  return <PagedItems items={lines} keyOf={lineKey} renderItem={bullet} />;
}

/**
 * Shared with the screens that draw the rows; PolicyCard, for one, uses `card` and `subTitle`, so
 * a change here reaches beyond this list.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 12 },
  card: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    elevation: 1,
    shadowColor: '#0b2545',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
  },
  cardText: { lineHeight: 23 },
  subTitle: { opacity: 0.6, marginTop: 8 },
});

/**
 * The 14 at the left and right of `dropdownFrame` matches the padding of `list`, so the dropdown
 * lines up with the rows. Its zIndex keeps it above them. The badge radius of 17 is half its side
 * of 34, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  body: { flex: 1 },
  list: { padding: 14, paddingBottom: 28 },
  toggleFrame: { alignSelf: 'flex-start', marginBottom: 14, borderRadius: 20 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: '#fff',
    gap: 8,
  },
  caret: { width: 14, height: 14, tintColor: '#fff' },
  dropdownFrame: { position: 'absolute', top: 14 + 38 + 4, left: 14, right: 14, zIndex: 10 },
  dropdown: { backgroundColor: '#fff', maxHeight: 260 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dotLine: { justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#364453' },
  bulletText: { flex: 1, marginLeft: 8, lineHeight: BULLET_LINE },
});
