import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { realPhotos } from '../photos/photoList';
import type { CameraParams } from '../photos/photoRoutes';
import { mediaPermissions } from '../platform/permissions';
import {
  importPhotosFromGallery,
  PERMED_SERVICES,
  requestPermissionIfNeeded,
} from '../photos/ImageImportService';
import { focusControl } from '../platform/focus';
import { Colors } from '../resources/Colors';
import { text } from '../resources/TextResources';
import { BasicButton } from '../ui/BasicButton';
import { Button } from '../ui/Button';
import { EntrySubTitle, EntryTitle } from '../ui/EntryTitle';
import { ANIMATION_IDS } from './animations';
import { AnimationManager } from './AnimationManager';
import type { Entry, PhotoItem } from './Entry';
import {
  DateField,
  DietTooltipField,
  NoteField,
  NoteToggle,
  PhotosField,
  PimplesField,
  RatingField,
  TextField,
  TrackersField,
} from './EntryFormFields';
import { EntryFormStore } from './EntryFormStore';
import { EntryManager } from './EntryManager';
import { buildEntry, emptyForm, entryAnalyticsProperties, formFromEntry } from './entryFormModel';
import { StreaksManager } from './StreaksManager';
import { TrackerInfoButton } from './TrackerRow';

/** What a form does, fixed by the screen that shows it. */
export type EntryFormMode = { kind: 'create' } | { kind: 'edit'; entry: Entry };

export interface EntryFormProps {
  /** Read on the first draw only: a hand-back that changes the route's parameters keeps it. */
  mode: EntryFormMode;
  /** Photos handed back by the camera or the photo viewer; each new list replaces the form's. */
  photos?: readonly PhotoItem[];
}

/** Hands the form each new value of a route parameter, before the screen is painted. */
function useOnNewValue<T>(value: T, apply: (value: T) => void) {
  const seen = useRef(value);
  useLayoutEffect(() => {
    if (value === seen.current) return;
    seen.current = value;
    apply(value);
  });
}

/**
 * The one form in which a diary entry is written or changed. It draws once; each control below
 * reads its own values from the form's store and is the only part drawn again on a change.
 */
export function EntryForm({ mode, photos }: EntryFormProps) {
  const { t } = useTranslation('entryForm');
  const { navigate, goBack, openHomeTab } = useRootNavigation();
  const [fixedMode] = useState(mode);
  const isEdit = fixedMode.kind === 'edit';
  const [form] = useState(() => {
    const start =
      fixedMode.kind === 'edit' ? formFromEntry(fixedMode.entry) : emptyForm(new Date());
    return new EntryFormStore(photos ? { ...start, photos: realPhotos(photos) } : start);
  });
  useOnNewValue(photos, (next) => next && form.setPhotos(realPhotos(next)));
  // The New Entry tab lives as long as the home screen: a date the user never chose follows
  // the clock, so a form left open overnight is not saved with yesterday's date.
  useFocusEffect(
    useCallback(() => {
      if (!isEdit) form.followClock(new Date());
    }, [isEdit, form]),
  );

  const formRoute = isEdit ? RouteKeys.Edit : RouteKeys.CreateNew;

  // After a submit the timeline is shown; back on this tab, the keyboard starts at the top of
  // the fresh form, not at the submit button far below.
  const formStart = useRef<View>(null);
  const submitted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!submitted.current) return undefined;
      submitted.current = false;
      // Once the tab's screen is back within reach.
      const timer = setTimeout(() => focusControl.focus(formStart.current), 0);
      return () => clearTimeout(timer);
    }, []),
  );

  // Android asks for the camera up front each time the form is shown, without waiting.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') void mediaPermissions.requestCamera();
    }, []),
  );

  const takePhotos = async () => {
    if (!(await requestPermissionIfNeeded(PERMED_SERVICES.Camera))) return;
    const camera: CameraParams = { from: formRoute, photos: form.values.photos };
    navigate(RouteKeys.Camera, camera);
  };

  const importPhotos = async () => {
    const imported = await importPhotosFromGallery(form.values.photos.length);
    if (imported.length === 0) return;
    form.appendPhotos(imported);
    // An edited entry is reloaded from its new copy, as when the form was opened with it.
    if (isEdit) form.replace(formFromEntry(buildEntry(form.current())));
  };

  const submitNew = () => {
    const created = buildEntry(form.current(), EntryManager.returnEntryId());
    AnimationManager.enableAnimation(ANIMATION_IDS.CONFETTI);
    void Analytics.trackEvent('add_new_entry', entryAnalyticsProperties(created));
    void Analytics.incrementProperty('entries', 1);
    StreaksManager.updateCurrentStreaks();
    EntryManager.addNewEntry(created);
    form.clear(new Date());
    submitted.current = true;
    openHomeTab(RouteKeys.Timeline, { createdNewEntry: true });
  };

  const submitEdit = () => {
    const changed = buildEntry(form.current());
    void Analytics.trackEvent('change_selected_entry', entryAnalyticsProperties(changed));
    EntryManager.changeSelectedEntry(changed);
    form.clear(new Date());
    openHomeTab(RouteKeys.Timeline);
  };

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      testID="entry_form"
    >
      <EntryTitle text={t('date')} />
      <View ref={formStart}>
        <DateField form={form} />
      </View>

      <EntryTitle text={t('photos')} />
      <View style={styles.photoRow}>
        <Button
          text={t('take_photos')}
          onPress={() => void takePhotos()}
          customIcon={<MaterialCommunityIcons name="camera-plus" size={22} color={Colors.white} />}
          buttonStyle={styles.takePhotos}
          testID="entry_form.take_photos"
        />
        <Pressable
          onPress={() => void importPhotos()}
          role="button"
          aria-label={text('accessibility:import_photos')}
          hitSlop={8}
          style={styles.importIcon}
          testID="entry_form.import"
        >
          <MaterialCommunityIcons
            name="image-multiple"
            size={32}
            color={Colors.primary}
            aria-hidden
          />
        </Pressable>
      </View>
      <PhotosField form={form} from={formRoute} />

      <View style={styles.skinStatusArea}>
        <EntryTitle text={t('skin_status')} />
        <EntrySubTitle text={t('feeling')} />
        <RatingField
          form={form}
          field="skinFeelingStatus"
          label={t('feeling')}
          testID="entry_form.feeling"
        />
        <EntrySubTitle text={t('mood')} />
        <RatingField form={form} field="moodStatus" label={t('mood')} testID="entry_form.mood" />
        <EntrySubTitle text={t('pimple')} />
        <PimplesField form={form} label={t('pimple')} />
        <View style={styles.trackerHeading}>
          <EntrySubTitle text={t('premium_trackers')} width="auto" />
          <TrackerInfoButton />
        </View>
        <TrackersField form={form} />
        <NoteToggle form={form} />
        <DietTooltipField form={form} />
      </View>

      <NoteField form={form} hint={t('skin_status_hint')} />

      <EntryTitle text={t('skincare_routine')} />
      <TextField
        form={form}
        field="regimenText"
        hint={t('regimen_hint')}
        testID="entry_form.routine"
      />

      {isEdit ? (
        <View style={styles.editButtons}>
          <BasicButton
            text={t('edit_cancel')}
            onPress={goBack}
            buttonStyle={[styles.editButton, { backgroundColor: Colors.orange }]}
            testID="entry_form.cancel"
          />
          <BasicButton
            text={t('edit_submit')}
            onPress={submitEdit}
            buttonStyle={styles.editButton}
            testID="entry_form.edit_submit"
          />
        </View>
      ) : (
        <Button
          text={t('submit')}
          onPress={submitNew}
          buttonStyle={styles.submit}
          testID="entry_form.submit"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 25, paddingBottom: 40 },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  takePhotos: { flex: 1, marginRight: 16 },
  importIcon: { padding: 4 },
  skinStatusArea: { position: 'relative' },
  trackerHeading: { flexDirection: 'row', alignItems: 'center' },
  editButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  editButton: { flex: 1, marginHorizontal: 6 },
  submit: { marginTop: 30 },
});
