export { ExpertSettingsScreen } from './ExpertSettingsScreen';
export type { ExpertSettingsHeader, ExpertSettingsScreenProps } from './ExpertSettingsScreen';
export { ExpertSettingsView } from './ExpertSettingsView';
export { useExpertSettings } from './useExpertSettings';
export type { ExpertSettings, ExpertSettingsInput } from './useExpertSettings';
