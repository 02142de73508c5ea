/*
 * Connects the category route to the experts list. The screen hook turns the route's props into a
 * view, and the theme picks the layout: a plain list, or a header with a search field above a
 * grid.
 */
import { StyleSheet, View } from 'react-native';

import type { CategoriesScreenProps } from '../../routes';
import { Theme } from '../../ui/theme';
import { ExpertsList } from './ExpertsList';
import { ProExpertsHeader } from './ProExpertsHeader';
import { useExpertsScreen, type ExpertsScreenView } from './useExpertsScreen';

/** Route `Experts`: the experts of one category and of its descendants. */
export function ExpertsScreen(props: CategoriesScreenProps<'Experts'>) {
  // Read once, so the hook and the layout choice below act on the same value.
  const pro = Theme.pro;
  const view = useExpertsScreen(props, pro);
  return pro ? <ProExpertsLayout {...view} /> : <ExpertsLayout {...view} />;
}

/** Under the stack's own header, which shows the category title. */
function ExpertsLayout({ categoryId, emptyText }: ExpertsScreenView) {
  // This layout has no search field, so the search text is fixed and the view's search state is
  // left unused.
  return (
    <View style={styles.screen} testID="screen-experts">
      <ExpertsList categoryId={categoryId} searchText="" emptyText={emptyText} />
    </View>
  );
}

function ProExpertsLayout({
  categoryId,
  title,
  pictureUrl,
  emptyText,
  searchText,
  onSearchTextChange,
  onSearchFocus,
  onSearchCancel,
  onBack,
}: ExpertsScreenView) {
  // Typing travels from the header to the screen hook and comes back as `searchText` for the list.
  return (
    <View style={styles.screen} testID="screen-experts">
      <ProExpertsHeader
        title={title}
        pictureUrl={pictureUrl}
        onBack={onBack}
        onChangeText={onSearchTextChange}
        onSearchFocus={onSearchFocus}
        onSearchCancel={onSearchCancel}
      />
      <ExpertsList categoryId={categoryId} searchText={searchText} emptyText={emptyText} grid />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
});
