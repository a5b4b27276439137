/*
 * Draws the search page and carries a pressed result to whatever it opens. The text field reports
 * each change to `useSearch`, which answers with one flat list of rows: headings, hits and "more"
 * buttons. The list draws each row with a memoised component, and a pressed hit hands its target
 * to `openTarget`, which navigates or opens an address. The typed text lives in two places, the
 * field itself and the hook's query, so clearing has to reset both. The callbacks given to the
 * rows must keep their identity between keystrokes, or the memoised rows are drawn again.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { trans } from '../../localisation/messages';
import { numberToNepali } from '../../localisation/NumberConverter';
import { openAddress } from '../../platform/openAddress';
import { AppBar } from '../../widgets/AppBar';
import { AppMessage } from '../../widgets/AppMessage';
import { AppText } from '../../widgets/AppText';
import { useFootInset } from '../../widgets/footInset';
import { Images } from '../../widgets/images';
import { withTextScale } from '../../widgets/textScaling';
import { FONTS, LIGHT_GRAY, PRIMARY_COLOR, TEXT_COLOR } from '../../widgets/theme';
import { useAppNavigation, type AppNavigation } from '../routes';
import {
  contactAction,
  dialAddress,
  KIND_LABELS,
  type SearchItem,
  type SearchKind,
  type SearchTarget,
} from './searchIndex';
import type { ResultRow } from './searchRules';
import {
  CLEAR_LABEL,
  SEARCH_HINT,
  SEARCH_LABEL,
  SEARCH_PLACEHOLDER,
  SEARCH_TITLE,
  SHOW_FEWER,
  SHOW_MORE,
} from './searchTexts';
import { useSearch } from './useSearch';

type Row = ResultRow<SearchKind, SearchItem>;

/** Opens what the app has for a result: its screen, its window, the dialler or the document. */
function openTarget(navigation: AppNavigation, target: SearchTarget) {
  // Testing `kind` narrows the union, so each case can read only the fields its own target
  // carries.
  switch (target.kind) {
    case 'news':
      return navigation.navigate('NewsDetail', { link: target.link });
    case 'services':
      return navigation.navigate('ServiceDetail', {
        service: target.category,
        expanded: target.service,
      });
    case 'members':
      return navigation.navigate('ContactWindow', { window: 'member', member: target.member });
    case 'contacts': {
      // `leavesApp` asks the same function, so the role read out for a contact agrees with what
      // pressing it does.
      const action = contactAction(target.contact);
      const [phone] = target.contact.phone_no ?? [];
      // 'dial' comes back only for a single number that is not blank, so the undefined test is
      // there to narrow the type. With ['100'] this opens "tel:100"; ['100', '101'] goes on to the
      // numbers window, and an empty list falls through to the address book.
      if (action === 'dial' && phone !== undefined) return openAddress(dialAddress(phone));
      if (action === 'choose') {
        return navigation.navigate('ContactWindow', { window: 'numbers', contact: target.contact });
      }
      return navigation.navigate('AddressBook');
    }
    case 'places':
      return navigation.navigate('PoiDetail', { place: target.place });
    case 'decisions':
      // The year is only a wish: the publication list starts on it where it is one of the stored
      // years, and otherwise keeps its own first choice.
      return navigation.navigate('Decisions', { year: target.year });
    case 'policies':
      return navigation.navigate('Policies', { year: target.year });
    case 'documents':
      return openAddress(target.file);
    case 'projects':
      // Both records are passed because the list needs the budget for its year and the project for
      // its filters.
      return navigation.navigate('ProjectList', { budget: target.budget, project: target.project });
  }
}

/** Whether a result leaves the app (the dialler, a document) rather than opening a screen. */
function leavesApp(target: SearchTarget): boolean {
  // The answer chooses between the "link" and "button" roles of a hit, so a new target kind that
  // opens an address has to be added here as well as in `openTarget`.
  return (
    target.kind === 'documents' ||
    (target.kind === 'contacts' && contactAction(target.contact) === 'dial')
  );
}

/**
 * Keys have to be unique over the whole list, and two kinds can hold the same index, so the kind
 * comes first: "news:4" and "places:4" stay apart. A heading or a button needs no index, as its
 * type tells it from the other rows of its kind.
 */
const rowKey = (row: Row) =>
  row.type === 'hit' ? `${row.kind}:${row.index}` : `${row.kind}:${row.type}`;

// The rows are drawn again only when what they show changes: a key that keeps a result in its
// place leaves its row alone.
const Heading = memo(function Heading({ kind, count }: { kind: SearchKind; count: number }) {
  return (
    <AppText fontWeight="bold" style={styles.heading} accessibilityRole="header">
      {`${KIND_LABELS[kind]} (${numberToNepali(count)})`}
    </AppText>
  );
});

const MoreButton = memo(function MoreButton({
  kind,
  hidden,
  expanded,
  onToggle,
}: {
  kind: SearchKind;
  /**
   * The number of rows beyond the closed group's limit. It keeps its value while the group is
   * expanded, which is why `expanded` is passed separately.
   */
  hidden: number;
  expanded: boolean;
  /**
   * Takes the kind as an argument, so one function serves every button and the memo holds.
   */
  onToggle: (kind: SearchKind) => void;
}) {
  // The count is shown only while rows are held back: with 2 hidden, the closed button ends in
  // "(२)", and the expanded one has no number.
  const text = expanded ? SHOW_FEWER : `${SHOW_MORE} (${numberToNepali(hidden)})`;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      // Named by what it shows, and of which kind.
      accessibilityLabel={`${KIND_LABELS[kind]}: ${text}`}
      onPress={() => onToggle(kind)}
      style={({ pressed }) => [styles.more, pressed && styles.pressed]}
    >
      <AppText color={PRIMARY_COLOR} fontWeight="bold">
        {text}
      </AppText>
    </Pressable>
  );
});

const Hit = memo(function Hit({
  kind,
  item,
  onOpen,
}: {
  kind: SearchKind;
  item: SearchItem;
  /**
   * Has to be the same function from one drawing to the next, otherwise the memo compares unequal
   * and every visible hit is drawn again at each key.
   */
  onOpen: (target: SearchTarget) => void;
}) {
  const { title, detail, target } = item;
  // An empty detail is left out of both the label and the row, so a title alone is read without a
  // trailing comma and leaves no empty line of text below it.
  return (
    <Pressable
      accessibilityRole={leavesApp(target) ? 'link' : 'button'}
      accessibilityLabel={detail === '' ? title : `${title}, ${detail}`}
      onPress={() => onOpen(target)}
      style={({ pressed }) => [styles.hit, pressed && styles.pressed]}
      testID={`search-hit-${kind}`}
    >
      <AppText fontWeight="bold">{title}</AppText>
      {detail !== '' && (
        <AppText size={12} style={styles.detail}>
          {detail}
        </AppText>
      )}
    </Pressable>
  );
});

/** The title bar, drawn once: a key changes nothing in it. */
const TitleBar = memo(function TitleBar() {
  return <AppBar title={SEARCH_TITLE} />;
});

/** One search over every stored kind: the field, then the matches grouped by kind. */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const { ready, query, changeQuery, rows, toggleKind } = useSearch();
  const footInset = useFootInset();
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // Spaces alone count as no query, so "   " shows the hint and not "nothing found".
  const blank = query.trim() === '';

  // Changes only when the navigation does. `renderRow` depends on it and passes it to each hit.
  const open = useCallback((target: SearchTarget) => openTarget(navigation, target), [navigation]);
  // The row's type picks the component. Once headings and buttons have returned, the type narrows
  // to a hit, so `item` can be read without a further test.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      if (row.type === 'heading') return <Heading kind={row.kind} count={row.count} />;
      if (row.type === 'more') {
        return (
          <MoreButton
            kind={row.kind}
            hidden={row.hidden}
            expanded={row.expanded}
            onToggle={toggleKind}
          />
        );
      }
      return <Hit kind={row.kind} item={row.item} onOpen={open} />;
    },
    [open, toggleKind],
  );
  // The bottom padding grows with the foot inset so the last row can scroll clear of it: an inset
  // of 34 gives 50.
  const listStyle = useMemo(() => [styles.list, { paddingBottom: 16 + footInset }], [footInset]);

  // The hint, the waiting and "nothing found" are read out when they come.
  const message = (content: ReactNode) => (
    <View style={styles.body} accessibilityLiveRegion="polite">
      {content}
    </View>
  );
  // The order of these tests matters. A blank query shows the hint even while the content is
  // loading, and `ready` is tested before the row count, since an empty list says nothing about
  // the matches until the content is there.
  let body;
  if (blank) {
    body = message(<AppMessage message={SEARCH_HINT} style={styles.message} />);
  } else if (!ready) {
    body = message(
      <AppMessage style={styles.message}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} />
      </AppMessage>,
    );
  } else if (rows.length === 0) {
    body = message(<AppMessage message={trans('global.empty_data')} style={styles.message} />);
  } else {
    // With "handled", a tap on a row while the keyboard is open reaches the row at once; by
    // default the first tap would only close the keyboard. The window of 5 keeps about two
    // screenfuls drawn above and below the visible one.
    body = (
      <FlatList<Row>
        testID="search-results"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={listStyle}
        // About a screenful; the rest is drawn as the list scrolls.
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
    );
  }

  return (
    <View style={styles.page}>
      <TitleBar />
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Image source={Images.Search} style={styles.fieldIcon} resizeMode="contain" />
        <TextInput
          testID="search-field"
          accessibilityLabel={SEARCH_LABEL}
          // Not controlled: a key only updates the results, the field keeps its own text.
          ref={field}
          defaultValue=""
          onChangeText={changeQuery}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#6b7785"
          style={[styles.input, withTextScale({ fontSize: 16 })]}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
        />
        {!blank && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLEAR_LABEL}
            onPress={() => {
              // The field is not controlled, so emptying the query would leave the old text
              // standing in it. The field is cleared through its ref and the query is then reset,
              // which brings back the hint and hides this button.
              field.current?.clear();
              changeQuery('');
            }}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Image source={Images.CloseDark} style={styles.clearIcon} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      <View style={styles.body} testID="search-body">
        {body}
      </View>
    </View>
  );
}

/**
 * The field's border is 2 wide whether focused or not, so focus changes its colour without moving
 * the layout. The minimum heights of 44 keep rows and buttons large enough to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GRAY },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingLeft: 12,
    minHeight: 48,
    backgroundColor: '#fff',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#d5dde6',
  },
  fieldFocused: { borderColor: PRIMARY_COLOR },
  fieldIcon: { width: 20, height: 20, tintColor: '#6b7785', marginRight: 8 },
  input: {
    flex: 1,
    // A field's own width (its size in characters) would keep it from shrinking.
    minWidth: 0,
    minHeight: 44,
    fontFamily: FONTS.regular,
    color: TEXT_COLOR,
    // The field's box shows the focus; the browser's own ring would sit inside it.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  message: { justifyContent: 'flex-start', paddingTop: 32, paddingHorizontal: 24 },
  list: { paddingHorizontal: 12 },
  heading: { marginTop: 14, marginBottom: 6, opacity: 0.8 },
  hit: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0, 118, 255, 0.15)',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 6,
  },
  detail: { marginTop: 2, opacity: 0.7 },
  more: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  pressed: { opacity: 0.7 },
});
