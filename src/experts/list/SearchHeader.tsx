/*
 * Draws a screen header that switches between a centred title and a search field. useSearchHeader
 * fills in the defaults and keeps the one piece of state, whether the field is open. The text
 * belongs to the caller, who receives each edit through onChangeText and passes it back as value.
 * Opening and closing first change the open state and then notify the caller, so a screen can
 * adapt itself around the search.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { INPUT_LIMITS } from '../../api';
import { Theme } from '../../ui/theme';
import { IPhoneXSpacer, StatusBarSpacer } from '../../ui/widgets';
import { useTranslate } from '../../i18n';

export interface SearchHeaderProps {
  title?: string;
  /**
   * Controlled text: an edit stays in the field only if the caller passes it back here.
   */
  value?: string;
  /**
   * Also the accessibility label of both the magnifier and the field, so it has to make sense when
   * read aloud.
   */
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSearchStart?: () => void;
  onSearchCancel?: () => void;
}

/**
 * Lets the handlers be called without a check when the caller passes none.
 */
const nothing = () => undefined;

/** The inputs with their defaults, and the open state driven only by the header's two buttons. */
export function useSearchHeader(props: SearchHeaderProps) {
  // The defaults replace only undefined; the empty string keeps the input controlled when no value
  // is given.
  const { title, value = '', placeholder = 'Search for Experts', onChangeText = nothing } = props;
  const { onSearchStart = nothing, onSearchCancel = nothing } = props;
  const [visibleSearch, setVisibleSearch] = useState(false);
  const open = () => {
    setVisibleSearch(true);
    onSearchStart();
  };
  // Leaves the text alone: with value 'tax' still held by the caller, the next opening shows 'tax'
  // again unless onSearchCancel clears it.
  const close = () => {
    setVisibleSearch(false);
    onSearchCancel();
  };
  return { title, value, placeholder, onChangeText, visibleSearch, open, close };
}

/** The magnifier that opens the search field. */
export function SearchOpenButton({
  label,
  onPress,
  size,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Size of the icon only; the touch area comes from style, here an 18 point icon in a 44 by 44
   * box.
   */
  size: number;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID="experts-search-open"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Ionicons name="search" size={size} color={Theme.colors.headerButton} />
    </TouchableOpacity>
  );
}

/** The title with a search button, or the open search field with Cancel; there is no submit. */
export function SearchHeader(props: SearchHeaderProps) {
  const t = useTranslate();
  const { title, value, placeholder, onChangeText, visibleSearch, open, close } = useSearchHeader(props);

  // Only one of the two rows is mounted at a time, so each opening mounts a new field and
  // autoFocus takes effect again. In the title row an empty box as wide as the button balances it,
  // which keeps the title in the middle.
  return (
    <View style={[Theme.styles.header, styles.header]}>
      <IPhoneXSpacer />
      <StatusBarSpacer />
      {visibleSearch ? (
        <View style={styles.row}>
          <TextInput
            testID="experts-search"
            accessibilityLabel={placeholder}
            style={styles.field}
            autoFocus
            value={value}
            placeholder={placeholder}
            placeholderTextColor={Theme.colors.searchPlaceholder}
            onChangeText={onChangeText}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            maxLength={INPUT_LIMITS.searchQuery}
          />
          <TouchableOpacity
            testID="experts-search-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('form.action.cancel')}
            onPress={close}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t('form.action.cancel')}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.side} />
          <Text style={[Theme.styles.headerTitle, styles.title]} numberOfLines={1}>
            {title}
          </Text>
          <SearchOpenButton label={placeholder} onPress={open} size={18} style={styles.side} />
        </View>
      )}
    </View>
  );
}

/**
 * Both rows use the same row style with its fixed height of 50, so the header keeps its size when
 * the search opens or closes.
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
