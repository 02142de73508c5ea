import { INPUT_LIMITS } from '../../api';
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';

export interface SearchBarProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /** Cancel, shown only while the field has the focus. */
  onCancel: () => void;
  autoFocus?: boolean;
}

/** The search bar of the alternative theme: a rounded field with a magnifier and Cancel while focused. */
export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(
  { value, placeholder, onChangeText, onFocus, onCancel, autoFocus = false },
  ref,
) {
  const t = useTranslate();
  const [focused, setFocused] = useState(autoFocus);
  // A pointer on Cancel takes the focus from the field, which hides Cancel before its press ends; so the
  // pointer cancels as it goes down, and a screen reader's activation (a press without press-in) too.
  const cancelledOnPressIn = useRef(false);
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Ionicons name="search" size={16} color={Theme.colors.searchPlaceholder} />
        <TextInput
          ref={ref}
          testID="experts-search"
          accessibilityLabel={placeholder}
          style={styles.input}
          autoFocus={autoFocus}
          value={value}
          maxLength={INPUT_LIMITS.searchQuery}
          placeholder={placeholder}
          placeholderTextColor={Theme.colors.searchPlaceholder}
          onChangeText={onChangeText}
          onFocus={() => {
            cancelledOnPressIn.current = false;
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
      {focused ? (
        <TouchableOpacity
          testID="experts-search-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('form.action.cancel')}
          delayPressIn={0}
          onPressIn={() => {
            cancelledOnPressIn.current = true;
            onCancel();
          }}
          onPress={() => {
            if (!cancelledOnPressIn.current) onCancel();
            cancelledOnPressIn.current = false;
          }}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{t('form.action.cancel')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: Theme.colors.contentContainerBackground,
  },
  input: { flex: 1, height: 36, marginLeft: 6, fontSize: 15, color: Theme.colors.contrastText },
  cancel: { height: 44, paddingLeft: 12, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: Theme.colors.activeTint },
});
