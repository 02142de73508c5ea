import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { IPhoneXSpacer, StatusBarSpacer } from '../../ui/widgets';
import { SearchBar } from './SearchBar';
import { SearchOpenButton, useSearchHeader, type SearchHeaderProps } from './SearchHeader';

/**
 * The categories header of the alternative theme: the title on the left with a search button; the button
 * swaps the title row for the search bar, focused at once, and the bar's Cancel swaps back.
 */
export function ProSearchHeader(props: SearchHeaderProps) {
  const { title, value, placeholder, onChangeText, visibleSearch, open, close } = useSearchHeader(props);

  return (
    <View style={[Theme.styles.header, styles.header]}>
      <IPhoneXSpacer />
      <StatusBarSpacer />
      {visibleSearch ? (
        <SearchBar
          autoFocus
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          onCancel={close}
        />
      ) : (
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <SearchOpenButton label={placeholder} onPress={open} size={22} style={styles.button} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'left', fontSize: 24, fontWeight: 'bold', color: Theme.colors.contrastText },
  button: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
