/*
 * Draws the messages in an inverted FlatList: index 0 sits at the bottom, and the list's footer
 * appears at the top, which is where the load-earlier band goes. Time labels are worked out for
 * the whole list at once, because a label depends on the neighbouring messages, and reach each row
 * by index.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { timeLabelFlags } from '../rules';
import { LoadEarlierBand } from './LoadEarlierBand';
import { MessageRow } from './MessageRow';
import type { ListEdge } from './types';

type ScrollParams<K extends 'scrollToEnd' | 'scrollToIndex' | 'scrollToOffset'> = Parameters<
  FlatList<ListEdge>[K]
>[0];

/**
 * Directions follow the inverted list: offset 0 is the newest message, and scrollToEnd leads to
 * the oldest.
 */
export interface MessageListHandle {
  scrollToEnd(params?: ScrollParams<'scrollToEnd'>): void;
  scrollToIndex(params: ScrollParams<'scrollToIndex'>): void;
  scrollToOffset(params: ScrollParams<'scrollToOffset'>): void;
}

export interface MessageListProps {
  /** Newest first. */
  messages: readonly ListEdge[];
  user: { id: string };
  loadPrevious: () => void;
  previousAvailable: boolean;
  isLoadingPrevious: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ref?: Ref<MessageListHandle>;
}

/**
 * Ids rather than positions, so rows keep their identity when an earlier page is added or a new
 * message arrives.
 */
const keyOf = (edge: ListEdge) => edge.node.id;

/** The conversation drawn bottom-up: the newest message at the bottom, the load-earlier band above the oldest. */
export function MessageList({
  messages,
  user,
  loadPrevious,
  previousAvailable,
  isLoadingPrevious,
  onScroll,
  ref,
}: MessageListProps) {
  const list = useRef<FlatList<ListEdge>>(null);
  // The methods read list.current when called, so the handle never needs rebuilding; with no list
  // mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (params) => list.current?.scrollToEnd(params),
      scrollToIndex: (params) => list.current?.scrollToIndex(params),
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
    }),
    [],
  );

  const nodes = useMemo(() => messages.map((edge) => edge.node), [messages]);
  // The flag at an index belongs to the message at that index. Own messages of 15:40, 15:20 and
  // 15:05 give true, false, false.
  const labels = useMemo(() => timeLabelFlags(nodes, user.id), [nodes, user.id]);

  const renderItem = useCallback<ListRenderItem<ListEdge>>(
    ({ item, index }) => (
      <MessageRow
        message={item.node}
        own={item.node.senderId === user.id}
        showTimeLabel={labels[index] ?? true}
      />
    ),
    [labels, user.id],
  );

  // At least 10 rows are drawn in the first batch, and all of them when there are more: 100
  // messages give 100.
  return (
    <FlatList
      ref={list}
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={labels}
      initialNumToRender={Math.max(10, messages.length)}
      removeClippedSubviews
      keyboardDismissMode="on-drag"
      overScrollMode="never"
      bounces={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={
        previousAvailable ? <LoadEarlierBand isLoading={isLoadingPrevious} onLoad={loadPrevious} /> : null
      }
      testID="message-list"
    />
  );
}
