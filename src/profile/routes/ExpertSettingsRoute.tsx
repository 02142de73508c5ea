/*
 * Loads the signed-in user and hosts the settings form, while the Save button lives in the
 * navigation header outside that form. The screen hands its save action and saving flag up through
 * bindHeader; they are kept in state here and flow into the header options.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { FetchPolicies } from '../../api';
import { Routes, type ProfileScreenProps } from '../../routes';
import { useTranslate } from '../../i18n';
import { Theme } from '../../ui/theme';
import { useMeRecord } from '../api';
import { ExpertSettingsScreen, type ExpertSettingsHeader } from '../settings';
import { HeaderTextButton } from '../widgets';
import { useStackHeader } from './useStackHeader';

/** Route `ExpertSettings`: the form is filled from the signed-in user, also when opened by its address. */
export function ExpertSettingsRoute({ navigation }: ProfileScreenProps<'ExpertSettings'>) {
  const t = useTranslate();
  const { me } = useMeRecord(FetchPolicies.cacheAndNetwork);
  // Before the screen hands its action over, Save does nothing.
  const [header, setHeader] = useState<ExpertSettingsHeader | null>(null);
  // Rebuilt when header or t changes, which is how a new saving flag reaches the button's busy
  // state; an unmemoized object would set the options again on every render.
  const options = useMemo(
    () => ({
      headerShown: true,
      title: t('expert_profile'),
      ...Theme.styles.clearHeaderCombinedWithBorder,
      headerRight: () => (
        <HeaderTextButton
          testID="expert-settings-save"
          label={t('form.action.save')}
          busy={header?.saving ?? false}
          onPress={header?.handleSave}
        />
      ),
    }),
    [header, t],
  );
  useStackHeader(navigation, options);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openDocuments = useCallback(() => navigation.navigate(Routes.AddDocuments), [navigation]);

  // The form mounts only once the user is there, so it never has to start from an empty record.
  if (!me) return <ActivityIndicator style={styles.spinner} color={Theme.colors.activeTint} />;
  return (
    <ExpertSettingsScreen user={me} goBack={goBack} openDocuments={openDocuments} bindHeader={setHeader} />
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 24 } });
