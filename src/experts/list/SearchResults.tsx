import { StyleSheet, View } from 'react-native';

import { iPhoneXExtra } from '../../ui/theme';
import { useTranslate } from '../../i18n';
import { ExpertsList } from './ExpertsList';

/** Experts of every category matching the text exactly as typed; an empty text sends nothing. */
export function SearchResults({ searchText, grid = false }: { searchText: string; grid?: boolean }) {
  const t = useTranslate();
  const empty = searchText === '';
  return (
    <View style={styles.fill}>
      <View style={{ height: 16 + iPhoneXExtra() }} />
      <ExpertsList
        searchText={searchText}
        empty={empty}
        grid={grid}
        emptyText={t(empty ? 'experts.search.invite' : 'experts.search.empty')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
