/*
 * Draws the article editor and connects it to a navigation header that is rendered elsewhere. The
 * screen runs the editor hook, passes its whole result to the view, and pushes a smaller set of
 * flags and actions out through `bindHeader`. The header components work from that set alone, so a
 * press in the header comes back to the hook through the stable actions.
 */
import { INPUT_LIMITS } from '../../api';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { KeyboardScrollView } from '../../ui/widgets';
import { useStableAction } from '../hooks/useStableAction';
import { HeaderTextButton } from '../widgets';
import { ArticlePicture } from './ArticlePicture';
import { useArticleEditor, type ArticleEditor, type ArticleEditorInput } from './useArticleEditor';

/**
 * Holds no state of its own: text and picture come from `editor` and go back through its setters.
 * Both inputs are locked while a request runs, so the text on screen stays the text that was sent.
 */
export function ArticleEditorView({ editor }: { editor: ArticleEditor }) {
  const t = useTranslate();
  return (
    <KeyboardScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ArticlePicture image={editor.image} onPicture={editor.onPicture} />
      <TextInput
        testID="article-title"
        accessibilityLabel={t('form.placeholder.article_title')}
        style={styles.title}
        multiline
        autoFocus
        value={editor.title}
        maxLength={INPUT_LIMITS.articleTitle}
        placeholder={t('form.placeholder.article_title')}
        placeholderTextColor={Theme.colors.contrastText2}
        onChangeText={editor.setTitle}
        editable={!editor.busy}
      />
      <TextInput
        testID="article-content"
        accessibilityLabel={t('form.placeholder.article_content')}
        style={styles.body}
        multiline
        value={editor.content}
        maxLength={INPUT_LIMITS.articleContent}
        placeholder={t('form.placeholder.article_content')}
        placeholderTextColor={Theme.colors.contrastText2}
        onChangeText={editor.setContent}
        editable={!editor.busy}
      />
      {editor.busy ? <ActivityIndicator testID="article-busy" color={Theme.colors.activeTint} /> : null}
    </KeyboardScrollView>
  );
}

/** Header left: Cancel goes back without saving. */
export function ArticleEditorHeaderLeft({ editor }: { editor: Pick<ArticleEditorHeader, 'cancel'> }) {
  const t = useTranslate();
  return <HeaderTextButton testID="article-cancel" label={t('form.action.cancel')} onPress={editor.cancel} />;
}

/** Header right: the trash icon for an existing article, then Save. */
export function ArticleEditorHeaderRight({
  editor,
}: {
  /**
   * The trash icon is disabled during either request, but Save shows as busy only for 'saving'. A
   * press on Save during a removal still calls `save`, and the hook's busy check then drops the
   * request.
   */
  editor: Pick<ArticleEditorHeader, 'canRemove' | 'remove' | 'save' | 'busy'>;
}) {
  const t = useTranslate();
  return (
    <View style={styles.headerRight}>
      {editor.canRemove ? (
        <TouchableOpacity
          testID="article-remove"
          accessibilityRole="button"
          accessibilityLabel={t('articles.remove')}
          disabled={editor.busy !== null}
          onPress={editor.remove}
          style={styles.trash}
        >
          {editor.busy === 'removing' ? (
            <ActivityIndicator color={Theme.colors.activeTint} />
          ) : (
            <Ionicons name="trash-outline" size={22} color={Theme.colors.activeTint} />
          )}
        </TouchableOpacity>
      ) : null}
      <HeaderTextButton
        testID="article-save"
        label={t('form.action.save')}
        busy={editor.busy === 'saving'}
        onPress={() => void editor.save()}
      />
    </View>
  );
}

/**
 * What the header needs to draw itself. Title and content are left out on purpose of stability:
 * with them here, the header would have to be bound again on each keystroke.
 */
export interface ArticleEditorHeader {
  canRemove: boolean;
  busy: ArticleEditor['busy'];
  save: () => void;
  remove: () => void;
  cancel: () => void;
}

export interface ArticleEditorScreenProps extends ArticleEditorInput {
  /** Hands the editor's actions to the navigation header once the screen has been drawn. */
  bindHeader?: (header: ArticleEditorHeader) => void;
}

/**
 * `bindHeader` is split off, and the remaining props go to the editor hook as its input.
 */
export function ArticleEditorScreen({ bindHeader, ...input }: ArticleEditorScreenProps) {
  const editor = useArticleEditor(input);
  // `editor.save` is a new function after each change of text, because it closes over title and
  // content. The stable wrapper keeps one identity and still calls the latest version.
  const save = useStableAction(editor.save);
  const remove = useStableAction(editor.remove);
  const cancel = useStableAction(editor.cancel);
  const { canRemove, busy } = editor;
  // Runs after the first draw and again when `canRemove` or `busy` changes; typing alone doesn't
  // trigger it. `bindHeader` should keep its identity too, since a new function on each render
  // would bind the header each time.
  useEffect(() => {
    bindHeader?.({ canRemove, busy, save, remove, cancel });
  }, [bindHeader, busy, canRemove, cancel, remove, save]);
  return <ArticleEditorView editor={editor} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.containerBackground },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '700', color: Theme.colors.contrastText, marginBottom: 12 },
  body: { fontSize: 16, lineHeight: 24, color: Theme.colors.contrastText, minHeight: 120 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  trash: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});
