/*
 * Renders the expert settings form from one `settings` object and keeps no state of its own.
 * Values come down from `settings.form`, and each edit goes back up through a setter, so a field
 * changes on screen only once the hook has stored the new value. The expert switch decides whether
 * the verification box appears; the referral block also needs its feature switched on. The text,
 * picker and description fields stay visible in both modes. Saving is not started here, although
 * `settings` carries `save`.
 */
import { INPUT_LIMITS } from '../../api';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useTranslate, type MessageKey } from '../../i18n';
import { Theme } from '../../ui/theme';
import { FormRowStyles, KeyboardScrollView } from '../../ui/widgets';
import { LabeledInput, PickerField } from '../widgets';
import type { ExpertSettings, TextField } from './useExpertSettings';

/**
 * The single-line inputs in the order they appear. `field` names the form value and also serves as
 * the React key and the end of the test id, for example `input-firstName`, so it must be unique in
 * the table. `price` is not a `TextField`: it has its own display text and setter, and the type
 * keeps it from reaching `setField`. `description` is left out because it needs a multiline input.
 */
const TEXT_ROWS: { key: MessageKey; field: TextField | 'price'; placeholder: MessageKey }[] = [
  { key: 'form.first_name', field: 'firstName', placeholder: 'form.placeholder.first_name' },
  { key: 'form.last_name', field: 'lastName', placeholder: 'form.placeholder.last_name' },
  { key: 'form.title', field: 'title', placeholder: 'form.placeholder.title' },
  { key: 'form.keywords', field: 'keywords', placeholder: 'form.placeholder.keywords' },
  { key: 'form.price', field: 'price', placeholder: 'form.placeholder.number' },
];

/**
 * Everything the form shows or changes, plus the one navigation step it can start.
 */
export interface ExpertSettingsViewProps {
  /**
   * The whole result of `useExpertSettings`; one hook instance must supply both the values and the
   * setters, or edits would land in another form.
   */
  settings: ExpertSettings;
  /**
   * Called when the verification box is pressed, which is possible only while `form.active` is
   * true.
   */
  openDocuments: () => void;
}

/**
 * Lays out the form from top to bottom: switch, expert-only blocks, text rows, pickers,
 * description. Callbacks are handed over with the field name already bound, so the widgets below
 * know nothing about the form's shape.
 */
export function ExpertSettingsView({ settings, openDocuments }: ExpertSettingsViewProps) {
  const t = useTranslate();
  // The switch shows `form.active`, not the last tap. When turning it on first needs a referral
  // code, it stays off beside the spinner until the code arrives, and stays off if that fails.
  const { form } = settings;
  // In the text rows the check for `price` is repeated for value, keyboard and handler: it narrows
  // `field`, so `form[field]` and `setField` accept the rest. The pickers take their lists through
  // functions and report ids, not titles; only the category picker can group its items into
  // sections.
  return (
    <KeyboardScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={FormRowStyles.formRow}>
        <Text style={FormRowStyles.label}>{t('form.expert_mode')}</Text>
        {settings.generating ? (
          <ActivityIndicator color={Theme.colors.activeTint} style={styles.busy} />
        ) : null}
        <Switch
          testID="expert-mode-switch"
          accessibilityLabel={t('form.expert_mode')}
          value={form.active}
          onValueChange={settings.toggleExpert}
        />
      </View>
      <Divider />
      {form.active ? (
        <TouchableOpacity
          testID="verification-box"
          accessibilityRole="button"
          accessibilityLabel={t('verification')}
          style={styles.verification}
          onPress={openDocuments}
        >
          <MaterialCommunityIcons name="shield-check" size={20} color={Theme.colors.activeTint} />
          <Text style={styles.verificationText}>{`${t('verification')}.`}</Text>
        </TouchableOpacity>
      ) : null}
      {settings.referralEnabled && form.active ? <ReferralBlock settings={settings} /> : null}
      {TEXT_ROWS.map(({ key, field, placeholder }) => (
        <View key={field}>
          <LabeledInput
            testID={`input-${field}`}
            label={t(key)}
            placeholder={t(placeholder)}
            value={field === 'price' ? settings.priceText : form[field]}
            type={field === 'price' ? 'numeric' : 'default'}
            onChange={field === 'price' ? settings.setPrice : (text) => settings.setField(field, text)}
          />
          <Divider />
        </View>
      ))}
      <PickerField
        testID="picker-language"
        label={t('form.language')}
        value={form.language}
        placeholder={t('form.placeholder.language')}
        dataProvider={() => settings.languages}
        onChange={(id) => settings.setField('language', id)}
      />
      <Divider />
      <PickerField
        testID="picker-country"
        label={t('form.country')}
        value={form.countryId}
        placeholder={t('form.placeholder.country')}
        dataProvider={() => settings.countries}
        onChange={(id) => settings.setField('countryId', id)}
      />
      <Divider />
      <PickerField
        testID="picker-category"
        label={t('form.category')}
        value={form.categoryId}
        placeholder={t('form.placeholder.category')}
        dataProvider={() => settings.categories}
        withSections={settings.withSections}
        onChange={(id) => settings.setField('categoryId', id)}
      />
      <Divider />
      <Text style={[FormRowStyles.label, styles.descriptionLabel]}>{t('form.description')}</Text>
      <TextInput
        testID="input-description"
        accessibilityLabel={t('form.description')}
        style={styles.description}
        multiline
        value={form.description}
        maxLength={INPUT_LIMITS.description}
        placeholder={t('form.placeholder.description')}
        placeholderTextColor={Theme.colors.contrastText2}
        onChangeText={(text) => settings.setField('description', text)}
      />
    </KeyboardScrollView>
  );
}

/**
 * Shows the referral code, or an invitation to generate one, as a single pressable text. A press
 * calls `generateCode` whether or not a code is already shown; the promise is dropped with `void`
 * because the outcome arrives through `settings`.
 */
function ReferralBlock({ settings }: { settings: ExpertSettings }) {
  const t = useTranslate();
  const code = settings.form.referralCode;
  // An empty code counts as none, hence `||` and not `??`. With code `AB12` the text is `AB12`;
  // without one it is the translated word in angle brackets. The accessibility label leaves the
  // brackets out.
  const shown = code || `<${t('experts.generate')}>`;
  return (
    <View style={styles.referral}>
      <Text style={FormRowStyles.label}>{`${t('experts.referral_code')}:`}</Text>
      <TouchableOpacity
        testID="referral-code"
        accessibilityRole="button"
        accessibilityLabel={code ? `${t('experts.referral_code')}: ${code}` : t('experts.generate')}
        onPress={() => void settings.generateCode()}
      >
        <Text selectable style={styles.referralCode}>
          {shown}
        </Text>
      </TouchableOpacity>
      <Divider />
    </View>
  );
}

/**
 * A hairline between rows; it has no margins, so spacing belongs to the rows around it.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `textAlignVertical: 'top'` starts the description at the top of its box on Android, where a tall
 * multiline input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.listItemBackground },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  busy: { marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  verification: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Theme.colors.activeTint,
  },
  verificationText: { marginLeft: 8, color: Theme.colors.contrastText, fontSize: 15 },
  referral: { paddingTop: 10 },
  referralCode: { fontSize: 28, fontWeight: '600', color: Theme.colors.contrastText, paddingVertical: 8 },
  descriptionLabel: { marginTop: 12 },
  description: {
    minHeight: 100,
    marginTop: 8,
    fontSize: 15,
    color: Theme.colors.contrastText,
    textAlignVertical: 'top',
  },
});
