import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { realPhotos, withAppended, withoutPhoto } from '../photos/photoList';
import { PhotoGrid } from '../photos/PhotoGrid';
import type { CameraParams } from '../photos/photoRoutes';
import { mediaPermissions } from '../platform/permissions';
import {
  importPhotosFromGallery,
  PERMED_SERVICES,
  requestPermissionIfNeeded,
} from '../photos/ImageImportService';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { BasicButton } from '../ui/BasicButton';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { CustomSlider } from '../ui/CustomSlider';
import { CustomTextInput } from '../ui/CustomTextInput';
import { EntrySubTitle, EntryTitle } from '../ui/EntryTitle';
import { IconButton } from '../ui/IconButton';
import { IconButtonGroup } from '../ui/IconButtonGroup';
import type { RatingFace } from '../ui/RatingScale';
import { ANIMATION_IDS } from './animations';
import { AnimationManager } from './AnimationManager';
import { DatePicker } from './DatePicker';
import { DietTooltip } from './DietTooltip';
import type { Entry, PhotoItem, Rating } from './Entry';
import { EntryManager } from './EntryManager';
import { ENTRY_TEXT_LIMIT, TextLimitNotice } from './TextLimitNotice';
import {
  buildEntry,
  emptyForm,
  entryAnalyticsProperties,
  formFromEntry,
  offersSameAsLast,
  toggleNote,
  typedText,
  type EntryFormValues,
} from './entryFormModel';
import { StreaksManager } from './StreaksManager';
import { TrackerInfoButton, TrackerRow } from './TrackerRow';
import { isDietTooltipShown, type TrackerValues } from './trackers';

const PIMPLE_MAXIMUM = 41;
const TEXT_HEIGHT = 100;
const TRASH_FACE: readonly RatingFace[] = [
  {
    icon: 'trash-can-outline',
    iconSet: 'MaterialCommunityIcons',
    backgroundColor: Colors.transparent,
    color: Colors.trash,
  },
];

/** What a form does, fixed by the screen that shows it. */
export type EntryFormMode = { kind: 'create' } | { kind: 'edit'; entry: Entry };

export interface EntryFormProps {
  /** Read on the first draw only: a hand-back that changes the route's parameters keeps it. */
  mode: EntryFormMode;
  /** Photos handed back by the camera or the photo viewer; each new list replaces the form's. */
  photos?: readonly PhotoItem[];
}

/** Hands the form a new value of a route parameter, once per new value, during render. */
function useOnNewValue<T>(value: T, apply: (value: T) => void) {
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    apply(value);
  }
}

/**
 * Setters of the form's controls that stay the same from draw to draw, so that a tap or a key
 * redraws the control whose value changed and not every other one.
 */
function useFieldSetters(
  setValues: (change: (v: EntryFormValues) => EntryFormValues) => void,
  setDateChosen: (chosen: boolean) => void,
) {
  const [setters] = useState(() => {
    const set = (changes: Partial<EntryFormValues>) => setValues((v) => ({ ...v, ...changes }));
    return {
      date: (date: Date) => {
        set({ date });
        setDateChosen(true);
      },
      skinFeeling: (value: number | null) => set({ skinFeelingStatus: value as Rating | null }),
      mood: (value: number | null) => set({ moodStatus: value as Rating | null }),
      pimples: (noOfPimples: number) => set({ noOfPimples }),
      trackers: (next: TrackerValues) =>
        set({
          premiumPeriodTrackerStatus: next.premiumPeriodTrackerStatus,
          premiumDietTrackersStatus: next.premiumDietTrackersStatus,
          dietBubbleState: next.dietBubbleState,
        }),
      toggleNote: () => setValues(toggleNote),
      note: (text: string) => set({ skinStatusText: typedText(text) }),
      routine: (text: string) => set({ regimenText: typedText(text) }),
    };
  });
  return setters;
}

/** The one form in which a diary entry is written or changed. */
export const EntryForm = observer(function EntryForm({ mode, photos }: EntryFormProps) {
  const { t } = useTranslation('entryForm');
  const { navigate, goBack, openHomeTab } = useRootNavigation();
  const [fixedMode] = useState(mode);
  const isEdit = fixedMode.kind === 'edit';
  const [values, setValues] = useState<EntryFormValues>(() => {
    const start =
      fixedMode.kind === 'edit' ? formFromEntry(fixedMode.entry) : emptyForm(new Date());
    return photos ? { ...start, photos: realPhotos(photos) } : start;
  });
  useOnNewValue(photos, (next) => next && setValues((v) => ({ ...v, photos: realPhotos(next) })));
  // The New Entry tab lives as long as the home screen: a date the user never chose follows
  // the clock, so a form left open overnight is not saved with yesterday's date.
  const [dateChosen, setDateChosen] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (!isEdit && !dateChosen) setValues((v) => ({ ...v, date: new Date() }));
    }, [isEdit, dateChosen]),
  );

  const update = (changes: Partial<EntryFormValues>) => setValues((v) => ({ ...v, ...changes }));
  const lastEntry = EntryManager.getLastEntry();
  const newEntryId = EntryManager.returnEntryId();
  const formRoute = isEdit ? RouteKeys.Edit : RouteKeys.CreateNew;

  // Android asks for the camera up front each time the form is shown, without waiting.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'android') void mediaPermissions.requestCamera();
    }, []),
  );

  const takePhotos = async () => {
    if (!(await requestPermissionIfNeeded(PERMED_SERVICES.Camera))) return;
    const camera: CameraParams = { from: formRoute, photos: values.photos };
    navigate(RouteKeys.Camera, camera);
  };

  const importPhotos = async () => {
    const imported = await importPhotosFromGallery(values.photos.length);
    if (imported.length === 0) return;
    setValues((v) => {
      const withImported = { ...v, photos: withAppended(v.photos, imported) };
      // An edited entry is reloaded from its new copy, as when the form was opened with it.
      return isEdit ? formFromEntry(buildEntry(withImported)) : withImported;
    });
  };

  const deletePhoto = (id: number) => {
    void Analytics.trackEvent('delete_button_pressed');
    setValues((v) => ({ ...v, photos: withoutPhoto(v.photos, id) }));
  };

  const clear = () => {
    setValues(emptyForm(new Date()));
    setDateChosen(false);
  };

  const submitNew = () => {
    const created = buildEntry(values, newEntryId);
    AnimationManager.enableAnimation(ANIMATION_IDS.CONFETTI);
    void Analytics.trackEvent('add_new_entry', entryAnalyticsProperties(created));
    void Analytics.incrementProperty('entries', 1);
    StreaksManager.updateCurrentStreaks();
    EntryManager.addNewEntry(created);
    clear();
    openHomeTab(RouteKeys.Timeline, { createdNewEntry: true });
  };

  const submitEdit = () => {
    const changed = buildEntry(values);
    void Analytics.trackEvent('change_selected_entry', entryAnalyticsProperties(changed));
    EntryManager.changeSelectedEntry(changed);
    clear();
    openHomeTab(RouteKeys.Timeline);
  };

  const setters = useFieldSetters(setValues, setDateChosen);
  const { premiumPeriodTrackerStatus, premiumDietTrackersStatus, dietBubbleState } = values;
  const trackers: TrackerValues = useMemo(
    () => ({ premiumPeriodTrackerStatus, premiumDietTrackersStatus, dietBubbleState }),
    [premiumPeriodTrackerStatus, premiumDietTrackersStatus, dietBubbleState],
  );

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      testID="entry_form"
    >
      <EntryTitle text={t('date')} />
      <DatePicker
        date={values.date}
        onChange={setters.date}
        testID="entry_form.date"
      />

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
          hitSlop={8}
          style={styles.importIcon}
          testID="entry_form.import"
        >
          <MaterialCommunityIcons name="image-multiple" size={32} color={Colors.primary} />
        </Pressable>
      </View>
      {values.photos.length > 0 && (
        <PhotoGrid
          photos={values.photos}
          from={formRoute}
          onDelete={deletePhoto}
          testID="entry_form.photos"
        />
      )}

      <View style={styles.skinStatusArea}>
        <EntryTitle text={t('skin_status')} />
        <EntrySubTitle text={t('feeling')} />
        <IconButtonGroup
          selected={values.skinFeelingStatus}
          onChange={setters.skinFeeling}
          testID="entry_form.feeling"
        />
        <EntrySubTitle text={t('mood')} />
        <IconButtonGroup
          selected={values.moodStatus}
          onChange={setters.mood}
          testID="entry_form.mood"
        />
        <EntrySubTitle text={t('pimple')} />
        <CustomSlider
          value={values.noOfPimples}
          maximum={PIMPLE_MAXIMUM}
          onChange={setters.pimples}
          testID="entry_form.pimples"
        />
        <View style={styles.trackerHeading}>
          <EntrySubTitle text={t('premium_trackers')} width="auto" />
          <TrackerInfoButton />
        </View>
        <TrackerRow values={trackers} onChange={setters.trackers} />

        {values.personalNoteOpen ? (
          <View style={styles.noteHeading}>
            <EntryTitle text={t('personal_note')} />
            <View style={styles.trash}>
              <IconButton
                value={0}
                faces={TRASH_FACE}
                onPress={setters.toggleNote}
                testID="entry_form.note_trash"
              />
            </View>
          </View>
        ) : (
          <Chip
            text={t('personal_note')}
            icon="plus"
            marginTop={24}
            onPress={setters.toggleNote}
            testID="entry_form.note_chip"
          />
        )}
        {isDietTooltipShown(trackers) && (
          <DietTooltip values={trackers} onChange={setters.trackers} />
        )}
      </View>

      {values.personalNoteOpen && (
        <>
          <CustomTextInput
            value={values.skinStatusText ?? ''}
            hint={t('skin_status_hint')}
            isMultiLine
            height={TEXT_HEIGHT}
            onChangeText={setters.note}
            maxLength={ENTRY_TEXT_LIMIT}
            testID="entry_form.note"
          />
          <TextLimitNotice text={values.skinStatusText} testID="entry_form.note.limit" />
          {offersSameAsLast(lastEntry?.skinStatusText) && (
            <SameAsLastLink
              onPress={() =>
                update({ skinStatusText: EntryManager.getLastEntry()?.skinStatusText })
              }
              testID="entry_form.note.same"
            />
          )}
        </>
      )}

      <EntryTitle text={t('skincare_routine')} />
      <CustomTextInput
        value={values.regimenText ?? ''}
        hint={t('regimen_hint')}
        isMultiLine
        height={TEXT_HEIGHT}
        onChangeText={setters.routine}
        maxLength={ENTRY_TEXT_LIMIT}
        testID="entry_form.routine"
      />
      <TextLimitNotice text={values.regimenText} testID="entry_form.routine.limit" />
      {offersSameAsLast(lastEntry?.regimenText) && (
        <SameAsLastLink
          onPress={() => update({ regimenText: EntryManager.getLastEntry()?.regimenText })}
          testID="entry_form.routine.same"
        />
      )}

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
});

function SameAsLastLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation('entryForm');
  return (
    <Pressable onPress={onPress} style={styles.sameLink} hitSlop={6} testID={testID}>
      <Text style={styles.sameText}>{t('same_last_entry')}</Text>
    </Pressable>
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
  noteHeading: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  trash: { marginBottom: 8 },
  sameLink: { alignSelf: 'flex-end', marginTop: 8 },
  sameText: {
    color: Colors.primary,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  editButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  editButton: { flex: 1, marginHorizontal: 6 },
  submit: { marginTop: 30 },
});
