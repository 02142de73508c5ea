/*
 * Shows the verification page: back arrow, title and description, then either the documents form
 * or a card for the current state. One useVerification result feeds the whole page, and its view
 * field decides which part is drawn. From the declined card, the retry button calls tryAgain,
 * which empties the chosen files and sets the view back to the form.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTranslate } from '../../i18n';
import { AccentButton, IPhoneXSpacer } from '../../ui/widgets';
import { BackArrow } from '../widgets';
import { DocumentsForm } from './DocumentsForm';
import { StateCard } from './StateCard';
import { useVerification, type Verification } from './useVerification';

export function VerificationBody({
  verification,
  goBack,
}: {
  verification: Verification;
  goBack: () => void;
}) {
  const t = useTranslate();
  // Held in a const so that the test against 'form' below narrows it to the states StateCard
  // accepts.
  const { view } = verification;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <IPhoneXSpacer />
      <BackArrow onBack={goBack} color="#ffffff" />
      <Text style={styles.title} accessibilityRole="header">
        {t('verification.title')}
      </Text>
      <Text style={styles.desc}>{t('verification.desc')}</Text>
      {view === 'form' ? (
        <DocumentsForm verification={verification} />
      ) : (
        <StateCard state={view}>
          {view === 'declined' ? (
            <AccentButton title={t('verification.rejected.btn')} onPress={verification.tryAgain} />
          ) : null}
        </StateCard>
      )}
    </ScrollView>
  );
}

/** No navigation header: the screen draws its own back arrow. */
export function VerificationScreen({ goBack }: { goBack: () => void }) {
  // Called once and handed down: a second call would keep its own files and view, and the form and
  // the card would no longer agree.
  const verification = useVerification();
  return <VerificationBody verification={verification} goBack={goBack} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1E1E24' },
  content: { padding: 16, paddingBottom: 40 },
  title: { marginTop: 8, fontSize: 28, fontWeight: '800', color: '#ffffff' },
  desc: { marginTop: 8, fontSize: 14, color: '#cccccc' },
});
