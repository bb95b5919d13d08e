import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NavBarButtonOptions, NavigationBar } from '../ui/NavigationBar';
import type { Entry, PhotoItem } from './Entry';
import { EntryForm } from './EntryForm';
import { EntryScreenFrame } from './EntryScreenFrame';

type EditRoute = RouteProp<{ form: { entry?: Entry; photos?: PhotoItem[] } | undefined }, 'form'>;

/** Changes one entry; each opening starts a fresh form. */
export function EditEntryScreen() {
  const { t } = useTranslation('editEntryScreen');
  const { params } = useRoute<EditRoute>();
  // The entry is the one this screen was opened with, whatever later hand-backs pass.
  const [entry] = useState(params?.entry);
  return (
    <EntryScreenFrame testID="edit_entry">
      <NavigationBar
        title={t('edit_entry')}
        leftImage={NavBarButtonOptions.back}
        testID="edit_entry.nav"
      />
      {entry && <EntryForm mode={{ kind: 'edit', entry }} photos={params?.photos} />}
    </EntryScreenFrame>
  );
}
