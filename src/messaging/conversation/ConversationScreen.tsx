import { useLayoutEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { ConversationScreenProps } from '../../app/routes';
import { Theme } from '../../ui/theme';
import { CallButton, TransferModal } from '../../wallet';
import { AttachmentPanel, CompactComposer, MessageComposer } from '../composer';
import { MessageList } from '../list';
import { KeyboardFooterFrame } from './KeyboardFooterFrame';
import { useConversationScreen, type ConversationScreenView } from './useConversationScreen';

// Read once: the theme does not change while the app runs.
const Composer = Theme.pro ? CompactComposer : MessageComposer;
const pattern = Theme.messages.backgroundPattern;

/** Route `Conversation`: the chat with one user, its composer at the foot and the call button in the header. */
export function ConversationScreen({ navigation, route }: ConversationScreenProps) {
  const view = useConversationScreen({ route });
  const { title, callee } = view;

  useLayoutEffect(() => {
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
  return (
    <KeyboardFooterFrame>
      <View style={styles.messages}>
        {pattern ? <Image source={pattern} style={StyleSheet.absoluteFill} resizeMode="repeat" /> : null}
        <MessageList
          ref={attachList}
          user={shown.user}
          messages={shown.messages}
          loadPrevious={shown.loadPrevious}
          previousAvailable={shown.previousAvailable}
          isLoadingPrevious={shown.isLoadingPrevious}
        />
        {shown.panelVisible ? (
          <AttachmentPanel
            onSubmit={shown.onSubmit}
            onCancel={shown.onPanelCancel}
            expert={shown.expert}
            TransferDialog={TransferModal}
          />
        ) : null}
      </View>
      <View style={{ height: shown.maxHeight }} testID="conversation-footer">
        <Composer
          expert={shown.expert}
          onAttachment={shown.onAttachment}
          panelOpen={shown.panelVisible}
          contentSizeChange={shown.contentSizeChange}
          onSubmit={shown.onSubmit}
        />
      </View>
    </KeyboardFooterFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  busy: { flex: 1, alignSelf: 'center' },
  messages: { flex: 1, backgroundColor: Theme.colors.messageContainerBackground },
});
