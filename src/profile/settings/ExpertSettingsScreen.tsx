/*
 * Joins the settings hook to its view and lends the save action to a header drawn elsewhere. Form
 * state stays in the hook, and the header receives just the action and the saving flag.
 */
import { useEffect } from 'react';

import { useStableAction } from '../hooks/useStableAction';
import type { MeRecord } from '../rules';
import { ExpertSettingsView } from './ExpertSettingsView';
import { useExpertSettings } from './useExpertSettings';

export interface ExpertSettingsHeader {
  handleSave: () => void;
  saving: boolean;
}

export interface ExpertSettingsScreenProps {
  user: MeRecord;
  goBack: () => void;
  openDocuments: () => void;
  /** Hands the save action to the navigation header once the screen has been drawn. */
  bindHeader?: (header: ExpertSettingsHeader) => void;
}

export function ExpertSettingsScreen({ user, goBack, openDocuments, bindHeader }: ExpertSettingsScreenProps) {
  const settings = useExpertSettings({ user, goBack });
  const handleSave = useStableAction(settings.save);
  const { saving } = settings;
  // Runs again when saving changes, so the header gets a fresh flag at the start and end of a
  // save.
  useEffect(() => {
    bindHeader?.({ handleSave, saving });
  }, [bindHeader, handleSave, saving]);
  return <ExpertSettingsView settings={settings} openDocuments={openDocuments} />;
}
