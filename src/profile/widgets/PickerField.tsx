/*
 * Shows the current choice in a form row and opens a modal `ItemSelector` on press. The value
 * belongs to the parent; only the open flag lives here. The selector is mounted just while open,
 * so a choice abandoned with Cancel is gone at the next opening.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { Chevron, FormRowStyles } from '../../ui/widgets';
import { titleOf, type SelectorItem } from '../rules';
import { ItemSelector } from './ItemSelector';

export interface PickerFieldProps {
  label: string;
  value: string | null | undefined;
  /**
   * Replaces the looked-up title, but only when `value` is set; otherwise the placeholder shows.
   */
  valueText?: string;
  placeholder?: string;
  onChange: (id: string) => void;
  /**
   * Called during render, so it should be quick and return the same array while the items are
   * unchanged.
   */
  dataProvider: () => readonly SelectorItem[];
  withSections?: boolean;
  testID?: string;
}

/** A form row showing the chosen item; it opens a sliding selector to choose another. */
export function PickerField({
  label,
  value,
  valueText,
  placeholder,
  onChange,
  dataProvider,
  withSections = false,
  testID,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const items = open ? dataProvider() : [];
  // Finds the title by id even while closed, so the row follows both the value and the list.
  const shown = valueText ?? (value ? titleOf(dataProvider(), value) : null);
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={FormRowStyles.formRow}
        onPress={() => setOpen(true)}
      >
        <Text style={FormRowStyles.label}>{label}</Text>
        <View style={FormRowStyles.valueLabel}>
          {value ? (
            <Text style={FormRowStyles.valueLabelText}>{shown ?? ''}</Text>
          ) : (
            <Text style={[FormRowStyles.valueLabelText, styles.placeholder]}>{placeholder}</Text>
          )}
          <Chevron size="small" color={Theme.colors.contrastText2} />
        </View>
      </TouchableOpacity>
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={label}
      >
        {open ? (
          <ItemSelector
            title={label}
            data={items}
            selected={[value]}
            withSections={withSections}
            onBack={() => setOpen(false)}
            onChange={(id) => {
              // `ItemSelector` does not close itself, so the modal is closed here along with
              // reporting the id.
              setOpen(false);
              onChange(id);
            }}
          />
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { fontStyle: 'italic' },
});
