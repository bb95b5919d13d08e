import { useRoute, type RouteProp } from '@react-navigation/native';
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
  return (
    <EntryScreenFrame testID="edit_entry">
      <NavigationBar
        title={t('edit_entry')}
        leftImage={NavBarButtonOptions.back}
        testID="edit_entry.nav"
      />
      <EntryForm entry={params?.entry} photos={params?.photos} />
    </EntryScreenFrame>
  );
}
