import { useLayoutEffect } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import type { ConversationScreenProps } from '../../routes';
import { Theme } from '../../ui/theme';
import { CallButton, TransferModal } from '../../wallet';
import { AttachmentPanel, CompactComposer, MessageComposer } from '../composer';
import { MessageList } from '../list';
import { KeyboardFooterFrame } from './KeyboardFooterFrame';
import { useConversationScreen, type ConversationScreenView } from './useConversationScreen';

// Read once: the theme does not change while the app runs.
const Composer = Theme.pro ? CompactComposer : MessageComposer;
const pattern = Theme.messages.backgroundPattern;
// In the browser the composer and the attachment panel come right after the header in the page, drawn
// where they always are: behind a hundred messages and their links they would be many Tab presses away.
const composerFirst = Platform.OS === 'web';

/** Route `Conversation`: the chat with one user, its composer at the foot and the call button in the header. */
export function ConversationScreen({ navigation, route }: ConversationScreenProps) {
  const view = useConversationScreen({ route });
  const { title, callee } = view;

  // A layout effect sets the header before the screen is painted. It runs again once the partner's
  // name arrives; the hook memoises callee, so an ordinary render does not trigger it.
  useLayoutEffect(() => {
    // Order matters: a title or headerShown among the theme's header styles would replace the ones
    // above it, while headerRight comes last and wins.
    navigation.setOptions({
      headerShown: true,
      title,
      ...Theme.styles.clearHeaderCombined,
      headerRight: () => <CallButton user={callee} />,
    });
  }, [callee, navigation, title]);

  return (
    <View style={styles.screen} testID="screen-conversation">
      {view.busy ? (
        <ActivityIndicator
          style={styles.busy}
          color={Theme.colors.activeTint}
          size="large"
          testID="conversation-loading"
        />
      ) : (
        <ConversationBody view={view} />
      )}
    </View>
  );
}

function ConversationBody({ view }: { view: ConversationScreenView }) {
  const { attachList, ...shown } = view;
  const footer = (
    <View style={{ height: shown.maxHeight }} testID="conversation-footer">
      <Composer
        expert={shown.expert}
        onAttachment={shown.onAttachment}
        panelOpen={shown.panelVisible}
        contentSizeChange={shown.contentSizeChange}
        onSubmit={shown.onSubmit}
      />
    </View>
  );
  const panel = shown.panelVisible ? (
    <AttachmentPanel
      onSubmit={shown.onSubmit}
      onCancel={shown.onPanelCancel}
      expert={shown.expert}
      TransferDialog={TransferModal}
    />
  ) : null;
  return (
    <KeyboardFooterFrame>
      <View style={composerFirst ? styles.composerFirst : styles.fill}>
        {composerFirst ? footer : null}
        <View style={styles.messages}>
          {pattern ? <Image source={pattern} style={StyleSheet.absoluteFill} resizeMode="repeat" /> : null}
          {composerFirst ? panel : null}
          <MessageList
            ref={attachList}
            user={shown.user}
            messages={shown.messages}
            loadPrevious={shown.loadPrevious}
            previousAvailable={shown.previousAvailable}
            isLoadingPrevious={shown.isLoadingPrevious}
          />
          {composerFirst ? null : panel}
        </View>
        {composerFirst ? null : footer}
      </View>
    </KeyboardFooterFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  busy: { flex: 1, alignSelf: 'center' },
  messages: { flex: 1, backgroundColor: Theme.colors.messageContainerBackground },
  fill: { flex: 1 },
  composerFirst: { flex: 1, flexDirection: 'column-reverse' },
});
