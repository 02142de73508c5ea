/*
 * Renders records as touchable rows with optional pull-to-refresh. Rows are first unwrapped to
 * plain records, so the key, the title and the press handler work the same for edges and for bare
 * records. Refreshing is tracked by a small hook that shows the indicator at once and hides it a
 * moment after the caller's promise settles.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../ui/theme';
import { Chevron } from '../../ui/widgets';

export const REFRESH_HIDE_DELAY = 500;

interface Titled {
  id: string;
  title?: string | null;
}

export interface TitleListProps<T extends Titled> {
  /** Rows: edges holding the record as `node` (withCursor) or the records themselves. */
  data: readonly ({ node: T } | T)[];
  /**
   * Defaults to true, so a caller with bare records must pass false; otherwise node is read from
   * the record itself.
   */
  withCursor?: boolean;
  onPress: (record: T) => void;
  /**
   * Without it the list has no refresh control at all.
   */
  onRefresh?: () => Promise<unknown>;
  renderItem?: (record: T) => ReactElement;
  /**
   * Also supplies the accessibility label, so it matters even when renderItem draws the row.
   */
  titleExtractor?: (record: T) => string;
  empty?: ReactNode;
}

/**
 * The flag alone decides and the casts switch off the type check, so it has to match the shape of
 * data. With the flag { node: { id: '1' } } gives { id: '1' }; without it the row is returned as
 * it is.
 */
const recordOf = <T extends Titled>(row: { node: T } | T, withCursor: boolean): T =>
  withCursor ? (row as { node: T }).node : (row as T);

/** A refreshable list of touchable rows; the indicator hides 500 ms after a refresh completes. */
export function TitleList<T extends Titled>({
  data,
  withCursor = true,
  onPress,
  onRefresh,
  renderItem,
  titleExtractor = (record) => record.title ?? '',
  empty = null,
}: TitleListProps<T>) {
  // Called even without onRefresh, because hooks must run on each render; refresh then returns
  // without doing anything.
  const { refreshing, refresh } = useRefreshIndicator(onRefresh);
  const records = data.map((row) => recordOf(row, withCursor));
  return (
    <FlatList
      testID="title-list"
      style={styles.list}
      data={records}
      keyExtractor={(record) => record.id}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`title-row-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={titleExtractor(item)}
          onPress={() => onPress(item)}
        >
          {renderItem ? renderItem(item) : <Row title={titleExtractor(item)} />}
        </TouchableOpacity>
      )}
      ListEmptyComponent={<>{empty}</>}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Theme.colors.activeTint} />
        ) : undefined
      }
    />
  );
}

function Row({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Chevron size="small" />
    </View>
  );
}

/**
 * Keeps the flag and the timer that clears it. The timer sits in a ref because changing it needs
 * no redraw.
 */
function useRefreshIndicator(onRefresh?: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending hide on unmount, so the timer does not set state on a list that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    // Replaces a hide that is already waiting, so at most one timer is pending. A refresh that
    // settles after 1200 ms hides the indicator at about 1700 ms.
    const hide = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setRefreshing(false), REFRESH_HIDE_DELAY);
    };
    // Passed for both outcomes: a failed refresh must also end the indicator, and its rejection is
    // handled here without being reported, so a caller that wants to show an error has to do so
    // inside onRefresh.
    onRefresh().then(hide, hide);
  }, [onRefresh]);
  return { refreshing, refresh };
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  row: { height: 44, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: Theme.colors.contrastText },
});
