/*
 * Lays out the conversation list from the view that useConversationsScreen returns; data, the open
 * row's id and the handlers all come from that hook. A spinner stands in for the list while the
 * view is busy, and the header is drawn in both cases. The list turns the single open id into a
 * heldClosed flag for each row, so at most one row is allowed to be open.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RecentScreenProps } from '../../routes';
import { EmptyListMessage, pullToRefresh, TabHeader, TitledHeader } from '../../ui/widgets';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { ConversationRow } from './ConversationRow';
import { useConversationsScreen, type ConversationsScreenView } from './useConversationsScreen';

/**
 * Taken from the hook's return value, so a change to the rows there is type-checked here.
 */
type Row = ConversationsScreenView['rows'][number];

const keyOf = (row: Row) => row.conversation.id;
const Spacer = () => <View style={styles.spacer} />;

/** Route `Recent`: the signed-in user's conversations, newest first; the header follows the theme. */
export function ConversationsScreen(props: RecentScreenProps<'Recent'>) {
  const view = useConversationsScreen(props);
  const t = useTranslate();
  const header = Theme.pro ? (
    <TitledHeader title={t('messages')} withBorder />
  ) : (
    <TabHeader title="messages" />
  );
  return (
    <View style={styles.screen} testID="screen-recent">
      {header}
      {view.busy ? (
        <ActivityIndicator
          color={Theme.colors.activeTint}
          style={styles.busy}
          testID="conversations-loading"
        />
      ) : (
        <ConversationsList view={view} />
      )}
    </View>
  );
}

/**
 * Mounted only once the view is no longer busy, so the empty-list text does not flash up during
 * the first load.
 */
function ConversationsList({ view }: { view: ConversationsScreenView }) {
  const t = useTranslate();
  const { rows, openedRowId, onOpen, onDelete, onPress, refreshing, onRefresh } = view;
  // With openedRowId 'a', row 'a' gets heldClosed false and the others true; with null, as after a
  // delete, every row is held closed. The id must stay among the dependencies, or rows would
  // compare against an old one.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <ConversationRow
        conversation={item.conversation}
        participant={item.participant}
        heldClosed={openedRowId !== item.conversation.id}
        onOpen={onOpen}
        onDelete={onDelete}
        onPress={onPress}
      />
    ),
    [onDelete, onOpen, onPress, openedRowId],
  );
  return (
    <FlatList
      testID="conversations-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openedRowId}
      ListHeaderComponent={Spacer}
      ListEmptyComponent={<EmptyListMessage text={t('messages.empty')} />}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.liteContainerBackground },
  busy: { marginTop: 40 },
  spacer: { height: 16 },
});
