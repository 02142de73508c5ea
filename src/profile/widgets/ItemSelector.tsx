/*
 * Shows a full-height list from which one item is chosen, either flat or grouped under headings. A
 * tap marks a row; the choice is reported when Done is pressed or, without that button, after a
 * short delay. Cancel reports nothing and calls `onBack`. The component never closes itself: its
 * owner has to hide it in both `onChange` and `onBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { IPhoneXSpacer, Separator, toggleButton } from '../../ui/widgets';
import { selectorSections, type SelectorItem } from '../rules';

/** Without a Done button a tap is confirmed this long after it. */
export const AUTO_CONFIRM_DELAY = 200;

export interface ItemSelectorProps {
  title?: string;
  /**
   * Compared by reference, so pass the same array while its contents are unchanged; a new array
   * resets an unconfirmed choice to the selection handed in.
   */
  data: readonly SelectorItem[];
  withSections?: boolean;
  /**
   * True shows Done; false confirms each tap after `AUTO_CONFIRM_DELAY`.
   */
  needConfirmation?: boolean;
  /**
   * Only the first non-empty id counts; the rest are ignored.
   */
  selected?: readonly (string | null | undefined)[];
  onChange: (id: string) => void;
  onBack: () => void;
}

/**
 * For example, `[null, undefined, 'a', 'b']` gives `'a'`, and a list without ids gives null.
 */
const firstOf = (selected: readonly (string | null | undefined)[]) => selected.find((id) => !!id) ?? null;

export function ItemSelector({
  title = 'Select Item',
  data,
  withSections = false,
  needConfirmation = true,
  selected = [],
  onChange,
  onBack,
}: ItemSelectorProps) {
  const t = useTranslate();
  const handedIn = firstOf(selected);
  const [chosen, setChosen] = useState<string | null>(handedIn);
  // The inputs that `chosen` was last matched against, kept to notice a change during render.
  const [inputs, setInputs] = useState({ handedIn, data });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // New inputs that carry a selection reset it.
  if (inputs.handedIn !== handedIn || inputs.data !== data) {
    // Setting state during render makes React render again before anything is shown, so the old
    // mark does not flash. `inputs` must be updated here, or the condition would stay true and the
    // render would loop.
    setInputs({ handedIn, data });
    // Without a selection in the new inputs, the user's own choice stays.
    if (handedIn) setChosen(handedIn);
  }

  // Stops a pending confirmation when the selector goes away; otherwise Cancel pressed within the
  // delay after a tap would still be followed by `onChange`.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Done with nothing chosen acts like Cancel. An unchanged choice is still reported through
  // `onChange`.
  const confirm = (id: string | null) => {
    if (id) onChange(id);
    else onBack();
  };

  const choose = (id: string) => {
    setChosen(id);
    if (!needConfirmation) {
      // The last tap wins: with A tapped at 0 ms and B at 150 ms, A's timer is cleared and only B
      // is confirmed, at 350 ms. The delay lets the check mark appear first.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => confirm(id), AUTO_CONFIRM_DELAY);
    }
  };

  // `SectionList` expects each section's rows under `data`, so `items` is renamed. The flat list
  // does not use this, hence the empty array.
  const sections = useMemo(
    () => (withSections ? selectorSections(data).map(({ head, items }) => ({ head, data: items })) : []),
    [data, withSections],
  );
  // Rows depend on `chosen`, which is not part of the list data; both lists therefore also get it
  // as `extraData`, so that they redraw when the mark moves.
  const renderRow = ({ item }: { item: SelectorItem }) => (
    <SelectorRow item={item} selected={item.id === chosen} onPress={choose} />
  );
  const separator = () => <Separator height={1} color="#eee" />;

  return (
    <View style={styles.container}>
      <IPhoneXSpacer />
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('form.action.cancel')}
          onPress={onBack}
        >
          <Text style={styles.headerButton}>{t('form.action.cancel')}</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {needConfirmation ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('form.action.done')}
            onPress={() => confirm(chosen)}
          >
            <Text style={styles.headerButton}>{t('form.action.done')}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.headerSpace} />
        )}
      </View>
      {withSections ? (
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.id}
          renderItem={renderRow}
          ItemSeparatorComponent={separator}
          renderSectionHeader={({ section }) => <Text style={styles.sectionHead}>{section.head.title}</Text>}
          extraData={chosen}
        />
      ) : (
        <FlatList
          data={data}
          keyExtractor={(item) => item.id}
          renderItem={renderRow}
          ItemSeparatorComponent={separator}
          extraData={chosen}
        />
      )}
    </View>
  );
}

/**
 * One row that reports its item's id when pressed. The label follows the `toggleButton` spread, so
 * the item's title wins over any label from there.
 */
const SelectorRow = memo(function SelectorRow({
  item,
  selected,
  onPress,
}: {
  item: SelectorItem;
  selected: boolean;
  onPress: (id: string) => void;
}) {
  return (
    <TouchableOpacity
      testID={`selector-item-${item.id}`}
      {...toggleButton(selected)}
      accessibilityLabel={item.title}
      style={styles.row}
      onPress={() => onPress(item.id)}
    >
      <Text style={styles.rowText}>{item.title}</Text>
      {selected ? <Ionicons name="checkmark" size={20} color="#2ecc40" testID="selected-check" /> : null}
    </TouchableOpacity>
  );
});

/**
 * `headerSpace` fills Done's place when that button is absent, which keeps the title near the
 * centre.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  headerButton: { color: Theme.colors.headerButton, fontSize: 16 },
  headerSpace: { width: 48 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Theme.colors.contrastText },
  sectionHead: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Theme.colors.liteContainerBackground,
    fontWeight: '700',
    color: Theme.colors.contrastText,
  },
  row: { height: 40, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: 15, color: Theme.colors.contrastText },
});
