/*
 * Draws one group of forms as a header that can be pressed and a list of its forms below it. The
 * open or closed state lives inside the component, so groups open independently of each other and
 * the parent is not told. A press on a row hands that form's whole record to the parent's
 * callback, which decides what happens next.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FormGroup, FormRecord } from '../../data/records';
import { animateNextLayout } from '../../platform/layoutAnimation';
import { AppText } from '../../widgets/AppText';
import { ROW_TEXT_LINES } from '../../widgets/contentBounds';
import { rowText } from '../../widgets/rowBounds';
import { Images } from '../../widgets/images';
import { PagedItems } from '../../widgets/PagedItems';
import { LIGHT_GRAY } from '../../widgets/theme';

/**
 * Both values are taken from the first drawing and kept, because the memo comparison below reports
 * no change whatever the parent passes. The callback must therefore stay valid for as long as the
 * group is mounted, for example one that works through state setters. To show another group the
 * parent has to mount a new component, such as by another key.
 */
export interface FormGroupItemProps {
  item: FormGroup;
  onFormPressed: (form: FormRecord) => void;
}

/**
 * The position serves as the key, so two forms with the same title do not clash.
 */
const formKey = (_form: FormRecord, index: number) => String(index);

/** One form group: a header that opens and closes it, and a row per form. */
function FormGroupItemView({ item, onFormPressed }: FormGroupItemProps) {
  const [isExpanded, setExpanded] = useState(false);
  // The animation is asked for before the state changes, since it is meant for the layout that
  // this change brings. The update works from the previous value, so two quick presses cancel out.
  const toggle = () => {
    animateNextLayout();
    setExpanded((expanded) => !expanded);
  };
  // The body keeps its place in the tree in both states and just its style changes, so closing a
  // group does not unmount PagedItems or reset what it holds.
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={toggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <AppText fontWeight="bold" maxLines={ROW_TEXT_LINES} style={styles.label}>
          {rowText(item.label.ne)}
        </AppText>
        <Image
          source={Images.Next}
          style={[styles.next, { transform: [{ rotate: isExpanded ? '-90deg' : '90deg' }] }]}
        />
      </Pressable>
      {/* Collapsed, the rows stay drawn at zero height, cut off. */}
      <View style={isExpanded ? undefined : styles.collapsed} testID="form-group-body">
        <PagedItems
          items={item.forms}
          keyOf={formKey}
          renderItem={(form) => (
            <>
              <Pressable
                accessibilityRole="button"
                onPress={() => onFormPressed(form)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <AppText maxLines={ROW_TEXT_LINES}>{rowText(form.title.ne)}</AppText>
              </Pressable>
              <View style={styles.separator} />
            </>
          )}
        />
      </View>
    </View>
  );
}

/** Redraws only on its own opening and closing: later inputs are not shown. */
export const FormGroupItem = memo(FormGroupItemView, () => true);

/**
 * The collapsed style needs both parts: with zero height alone the rows would still be drawn, over
 * the group below.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: '#fff', marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.8 },
  label: { flex: 1 },
  next: { width: 20, height: 20, marginLeft: 8 },
  collapsed: { height: 0, overflow: 'hidden' },
  // A touch target at least 44 high.
  row: { paddingHorizontal: 24, paddingVertical: 12, minHeight: 46, justifyContent: 'center' },
  rowPressed: { backgroundColor: LIGHT_GRAY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8c8', marginHorizontal: 16 },
});
