/*
 * Lets the user attach one file per document kind and send them for verification. Rows follow the
 * order of DOCUMENT_KINDS, and each reads its own file and loading flag from the shared
 * verification object by kind. Upload events go back to that same object, so the rows keep no
 * state and a finished upload shows up through the next render. The send button is drawn whatever
 * has been uploaded so far.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { AccentButton } from '../../ui/widgets';
import { DOCUMENT_KINDS, type DocumentKind } from '../rules';
import { DocumentUploadButton } from '../widgets';
import { cardStyle } from './StateCard';
import type { Verification } from './useVerification';

export function DocumentsForm({ verification }: { verification: Verification }) {
  const t = useTranslate();
  return (
    <View style={styles.card} testID="verification-form">
      <MaterialCommunityIcons
        name="file-upload-outline"
        size={64}
        color={Theme.colors.activeTint}
        style={styles.illustration}
      />
      {DOCUMENT_KINDS.map((kind) => (
        <DocumentRow key={kind} kind={kind} verification={verification} />
      ))}
      <Text style={styles.hint}>{t('verification.hint')}</Text>
      <AccentButton
        testID="verification-send"
        title={t('verification.btn')}
        isLoading={verification.sending}
        onPress={() => void verification.send()}
      />
    </View>
  );
}

/**
 * One row: a thumbnail, the document's name and an upload button. The kind selects the file, the
 * loading flag and the translation key, so "diploma" reads verification.diploma.
 */
function DocumentRow({ kind, verification }: { kind: DocumentKind; verification: Verification }) {
  const t = useTranslate();
  const file = verification.files[kind];
  const label = t(`verification.${kind}`);
  // The thumbnail looks at the file alone, while the button tests loading first. A kind that has a
  // file and is loading again thus shows its picture beside a spinner. With neither, the row shows
  // the placeholder icon and the browse text. The spoken label also follows the file and not the
  // loading flag, and trim drops stray spaces around the translated text.
  return (
    <View style={styles.row}>
      <View style={styles.thumb}>
        {file ? (
          <Image source={{ uri: file.url }} style={styles.thumbImage} accessibilityLabel={label} />
        ) : (
          <MaterialCommunityIcons name="passport" size={24} color="#bbbbbb" />
        )}
      </View>
      <Text style={styles.kind}>{label}</Text>
      <DocumentUploadButton
        type={kind}
        accessibilityLabel={`${label}: ${t(file ? 'verification.selected' : 'verification.browse').trim()}`}
        onLoading={verification.onLoading}
        onUpload={verification.onUpload}
        onFailure={verification.onUploadFailure}
        style={styles.upload}
      >
        {verification.loading[kind] ? (
          <ActivityIndicator testID={`uploading-${kind}`} color={Theme.colors.activeTint} />
        ) : file ? (
          <View style={styles.selected}>
            <Text style={styles.uploadText}>{t('verification.selected')}</Text>
            <Ionicons name="checkmark-circle" size={16} color="#7ED320" />
          </View>
        ) : (
          <Text style={styles.uploadText}>{t('verification.browse')}</Text>
        )}
      </DocumentUploadButton>
    </View>
  );
}

/**
 * Shared by the thumbnail and the upload button. Without `as const`, borderStyle would widen to
 * string and no longer fit the style type when spread below.
 */
const dotted = { borderWidth: 1, borderStyle: 'dotted', borderColor: '#bbbbbb', borderRadius: 6 } as const;

/**
 * overflow: 'hidden' clips the square image to the thumbnail's rounded corners, and minWidth holds
 * the button's width steady when its content changes between text and spinner.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  illustration: { alignSelf: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  thumb: {
    ...dotted,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  thumbImage: { width: 44, height: 44 },
  kind: { flex: 1, marginLeft: 10, fontSize: 15, color: '#1E1E24' },
  upload: {
    ...dotted,
    minWidth: 130,
    height: 36,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: { flexDirection: 'row', alignItems: 'center' },
  uploadText: { fontSize: 13, color: '#1E1E24', marginRight: 4 },
  hint: { fontSize: 11, color: '#888888', marginVertical: 12 },
});
