/*
 * Defines the shared look of rows with a label on the left and a value on the right. Text colours
 * come from the theme, while the container and delimiter colours are fixed and do not follow it.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

/**
 * Read once at load, so the sheet keeps whatever colours Theme held then.
 */
const { colors } = Theme;

/** Label-and-value form rows. */
export const FormRowStyles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#2f2f2f' },
  formRow: {
    height: 40,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { flex: 1, color: colors.contrastText, opacity: 0.9, fontSize: 15, fontWeight: '400' },
  valueLabel: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueLabelText: { color: colors.contrastText2, fontSize: 15, fontWeight: '500', marginRight: 8 },
  textInput: { color: colors.contrastText, opacity: 0.6, fontSize: 15, fontWeight: '500' },
  textInputRight: { textAlign: 'right' },
  delimiter: { height: 1, marginVertical: 4, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
