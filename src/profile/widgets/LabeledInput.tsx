import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Theme } from '../../ui/theme';
import { FormRowStyles } from '../../ui/widgets';
import { limitSingleLine, SINGLE_LINE_MAX } from '../rules';

export interface LabeledInputProps {
  label: string;
  value: string;
  placeholder?: string;
  onChange: (text: string) => void;
  type?: KeyboardTypeOptions;
  testID?: string;
}

/** A form row: label on the left, a right-aligned single-line input of at most 25 characters. */
export function LabeledInput({
  label,
  value,
  placeholder,
  onChange,
  type = 'default',
  testID,
}: LabeledInputProps) {
  return (
    <View style={FormRowStyles.formRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[FormRowStyles.textInput, FormRowStyles.textInputRight, styles.input]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.contrastText2}
        keyboardType={type}
        autoCorrect={false}
        maxLength={SINGLE_LINE_MAX}
        // maxLength counts UTF-16 units and is not enforced on every platform for pasted text.
        onChangeText={(text) => onChange(limitSingleLine(text))}
      />
    </View>
  );
}

function labelWithoutFlex() {
  const { flex: _flex, ...rest } = StyleSheet.flatten(FormRowStyles.label);
  return rest;
}

const styles = StyleSheet.create({
  // The label keeps its one line; the input takes the rest of the row.
  label: { ...labelWithoutFlex(), flexShrink: 0, marginRight: 12 },
  input: { flex: 1, minWidth: 40 },
});
