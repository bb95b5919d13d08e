import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { createHardwareBackButtonPressedHandler } from '../app/navigation/hardwareBack';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { NavBarButtonOptions, NavigationBar } from '../ui/NavigationBar';
import type { PhotoItem } from './Entry';
import { EntryForm, type EntryFormMode } from './EntryForm';
import { EntryScreenFrame } from './EntryScreenFrame';

const CREATE: EntryFormMode = { kind: 'create' };

type CreateNewRoute = RouteProp<{ form: { photos?: PhotoItem[] } | undefined }, 'form'>;

/** The "New Entry" tab: its form lives as long as the home screen does. */
export function CreateNewScreen() {
  const { t } = useTranslation('newEntryScreen');
  const { openDrawer } = useRootNavigation();
  const { params } = useRoute<CreateNewRoute>();
  // On this tab the Android back button would leave the app, so it asks first.
  useFocusEffect(useCallback(() => createHardwareBackButtonPressedHandler(), []));
  return (
    <EntryScreenFrame testID="new_entry">
      <NavigationBar
        title={t('new_entry')}
        leftImage={NavBarButtonOptions.drawer}
        onLeftPress={openDrawer}
        testID="new_entry.nav"
      />
      <EntryForm mode={CREATE} photos={params?.photos} />
    </EntryScreenFrame>
  );
}
