import { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dayjs, useTranslate } from '../../i18n';
import { useClockLabels } from '../hooks';
import { messageTimeLabel, timeLabelFlags } from '../rules';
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

// A draw reads the labels twice (the render and React's check for a changed store); a tick reads them
// again. Keyed by the date locale and the translated word too: another language is never served here.
const labelsAt = { now: Number.NaN, texts: new Map<string, string>() };
function timeLabelAt(createdAt: number, now: number, yesterday: string): string {
  if (labelsAt.now !== now) {
    labelsAt.now = now;
    labelsAt.texts.clear();
  }
  const key = `${createdAt} ${dayjs.locale()} ${yesterday}`;
  let text = labelsAt.texts.get(key);
  if (text === undefined) {
    text = messageTimeLabel(createdAt, now, yesterday);
    labelsAt.texts.set(key, text);
  }
  return text;
}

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
  const flags = useMemo(() => timeLabelFlags(nodes, user.id), [nodes, user.id]);
  const yesterday = useTranslate()('date.yesterday');
  // One clock for the whole list; an unlabelled row's text is empty and never drawn.
  const texts = useClockLabels((now) =>
    nodes.map((node, index) => (flags[index] ? timeLabelAt(node.createdAt, now, yesterday) : '')),
  );

  const renderItem = useCallback<ListRenderItem<ListEdge>>(
    ({ item, index }) => (
      <MessageRow
        message={item.node}
        own={item.node.senderId === user.id}
        timeLabel={flags[index] === false ? null : (texts[index] ?? '')}
      />
    ),
    [flags, texts, user.id],
  );

  return (
    <FlatList
      ref={list}
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={texts}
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
