/*
 * Swaps a title row for a search field and back within the same header. Only the visibility is
 * kept here: the text belongs to the caller, passed in as `value` and reported through
 * `onChangeText`, and the caller is told when the search opens and closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { IPhoneXSpacer } from '../../notifications';
import { Theme } from '../../shell/theme';
import { StatusBarSpacer } from '../../shell/widgets';
import { useIntl } from '../hooks/useIntl';

export interface SearchHeaderProps {
  title?: string;
  /**
   * The field is controlled, so the caller has to feed each change back through this prop for
   * typed text to stay.
   */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSearchStart?: () => void;
  onSearchCancel?: () => void;
}

/**
 * Default for the optional callbacks, which lets `open` and `close` call them without a check.
 */
const nothing = () => undefined;

/** The title with a search button, or the open search field with Cancel; there is no submit. */
export function SearchHeader({
  title,
  value = '',
  placeholder = 'Search for Experts',
  onChangeText = nothing,
  onSearchStart = nothing,
  onSearchCancel = nothing,
}: SearchHeaderProps) {
  const intl = useIntl();
  const [visibleSearch, setVisibleSearch] = useState(false);

  // Showing the field mounts it, and its `autoFocus` then takes the focus, so no ref is needed.
  const open = () => {
    setVisibleSearch(true);
    onSearchStart();
  };
  // Hiding unmounts the field but leaves `value` alone; a caller that wants the next search to
  // start blank must reset it in `onSearchCancel`.
  const close = () => {
    setVisibleSearch(false);
    onSearchCancel();
  };

  return (
    <View style={[Theme.styles.header, styles.header]}>
      <IPhoneXSpacer />
      <StatusBarSpacer />
      {visibleSearch ? (
        <View style={styles.row}>
          <TextInput
            testID="experts-search"
            style={styles.field}
            autoFocus
            value={value}
            placeholder={placeholder}
            placeholderTextColor={Theme.colors.searchPlaceholder}
            onChangeText={onChangeText}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <TouchableOpacity testID="experts-search-cancel" onPress={close} style={styles.cancel}>
            <Text style={styles.cancelText}>{intl('form.action.cancel')}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.side} />
          <Text style={[Theme.styles.headerTitle, styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <TouchableOpacity testID="experts-search-open" onPress={open} style={styles.side}>
            <Ionicons name="search" size={18} color={Theme.colors.headerButton} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * `side` sizes both the search button and the blank view opposite it, which keeps the title
 * centred. In a 360 wide row the padding takes 16 and the sides 88, leaving 256 for the title,
 * with its middle at 180.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  field: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 8,
    fontSize: 15,
    color: Theme.colors.contrastText,
    backgroundColor: Theme.colors.contentContainerBackground,
  },
  cancel: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: Theme.colors.activeTint },
});
