/*
 * Draws the controls of the entry form, each an observer that takes the form's store as a prop.
 * Values come down from `form.values`, and edits go back through the store's own functions, which
 * are arrow-function fields and can therefore be passed as handlers without binding. Some controls
 * return nothing until the form's state calls for them, so a screen can place them
 * unconditionally. The text controls also look at the latest stored entry, which comes from
 * EntryManager and not from the form.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { PhotoGrid } from '../photos/PhotoGrid';
import type { PhotoViewerOpener } from '../photos/photoRoutes';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { text } from '../resources/TextResources';
import { Chip } from '../ui/Chip';
import { CustomSlider } from '../ui/CustomSlider';
import { CustomTextInput } from '../ui/CustomTextInput';
import { EntryTitle } from '../ui/EntryTitle';
import { IconButton } from '../ui/IconButton';
import { IconButtonGroup } from '../ui/IconButtonGroup';
import type { RatingFace } from '../ui/RatingScale';
import { DatePicker } from './DatePicker';
import { DietTooltip } from './DietTooltip';
import { EntryManager } from './EntryManager';
import { trackersOf, type EntryFormStore } from './EntryFormStore';
import { offersSameAsLast } from './entryFormModel';
import { atTextLimit, ENTRY_TEXT_LIMIT, TextLimitNotice } from './TextLimitNotice';
import { TrackerRow } from './TrackerRow';
import { isDietTooltipShown } from './trackers';

// Each control of the entry form reads only its own values from the form's store, so that a
// change draws that control again and nothing else.

const PIMPLE_MAXIMUM = 41;
const TEXT_HEIGHT = 100;
/**
 * Kept outside the component so that each render hands the button the same array.
 */
const TRASH_FACE: readonly RatingFace[] = [
  {
    icon: 'trash-can-outline',
    iconSet: 'MaterialCommunityIcons',
    backgroundColor: Colors.transparent,
    color: Colors.trash,
  },
];

interface FieldProps {
  form: EntryFormStore;
}

/**
 * `setDate` also marks the date as chosen by the user, after which `followClock` leaves it alone.
 * Passing `form.change` here would let the clock overwrite the choice.
 */
export const DateField = observer(function DateField({ form }: FieldProps) {
  return <DatePicker date={form.values.date} onChange={form.setDate} testID="entry_form.date" />;
});

export const PhotosField = observer(function PhotosField({
  form,
  from,
}: FieldProps & { from: PhotoViewerOpener }) {
  // The store observes the list by reference only. A redraw comes when a new list is assigned, not
  // when the present one is changed in place.
  const { photos } = form.values;
  if (photos.length === 0) return null;
  // The event is not awaited, so the photo leaves the form without waiting for the tracking.
  const deletePhoto = (id: number) => {
    void Analytics.trackEvent('delete_button_pressed');
    form.deletePhoto(id);
  };
  return (
    <PhotoGrid photos={photos} from={from} onDelete={deletePhoto} testID="entry_form.photos" />
  );
});

/**
 * `field` picks both the value and its setter: 'moodStatus' reads `form.values.moodStatus` and
 * writes through `form.setRating.moodStatus`. Its type comes from the setters' keys, so a field
 * without a setter does not compile.
 */
export const RatingField = observer(function RatingField({
  form,
  field,
  label,
  testID,
}: FieldProps & { field: keyof EntryFormStore['setRating']; label: string; testID: string }) {
  return (
    <IconButtonGroup
      selected={form.values[field]}
      onChange={form.setRating[field]}
      label={label}
      testID={testID}
    />
  );
});

export const PimplesField = observer(function PimplesField({
  form,
  label,
}: FieldProps & { label: string }) {
  return (
    <CustomSlider
      value={form.values.noOfPimples}
      maximum={PIMPLE_MAXIMUM}
      onChange={form.setPimples}
      label={label}
      testID="entry_form.pimples"
    />
  );
});

/**
 * `trackersOf` reads its three values during the render, which is what makes a change to one of
 * them redraw the row. `setTrackers` writes all three back, so a value passed as undefined
 * replaces the stored one.
 */
export const TrackersField = observer(function TrackersField({ form }: FieldProps) {
  return <TrackerRow values={trackersOf(form.values)} onChange={form.setTrackers} />;
});

/**
 * Works on the same three values and the same setter as TrackersField, so a change made in one of
 * the two shows in the other.
 */
export const DietTooltipField = observer(function DietTooltipField({ form }: FieldProps) {
  const trackers = trackersOf(form.values);
  if (!isDietTooltipShown(trackers)) return null;
  return <DietTooltip values={trackers} onChange={form.setTrackers} />;
});

/** The note's heading with its trash mark while the note is open, else the chip opening it. */
export const NoteToggle = observer(function NoteToggle({ form }: FieldProps) {
  const { t } = useTranslation('entryForm');
  // Both the chip and the trash mark call `toggleNote`, which derives the new values from the
  // current ones.
  if (!form.values.personalNoteOpen) {
    return (
      <Chip
        text={t('personal_note')}
        icon="plus"
        marginTop={24}
        onPress={form.toggleNote}
        testID="entry_form.note_chip"
      />
    );
  }
  return (
    <View style={styles.noteHeading}>
      <EntryTitle text={t('personal_note')} />
      <View style={styles.trash}>
        <IconButton
          value={0}
          faces={TRASH_FACE}
          label={text('accessibility:delete_note')}
          onPress={form.toggleNote}
          testID="entry_form.note_trash"
        />
      </View>
    </View>
  );
});

interface TextFieldProps extends FieldProps {
  /**
   * Only texts with a setter in `setTyped` are accepted: 'skinStatusText' or 'regimenText'.
   */
  field: keyof EntryFormStore['setTyped'];
  hint: string;
  testID: string;
}

/** A text of the entry, the notice at its limit, and the offer of the latest entry's text. */
export const TextField = observer(function TextField({
  form,
  field,
  hint,
  testID,
}: TextFieldProps) {
  // Absent while nothing is typed, since the store keeps an emptied input as absent. The input
  // gets '' in that case, while the limit check gets the value as it is.
  const value = form.values[field];
  return (
    <>
      <CustomTextInput
        value={value ?? ''}
        hint={hint}
        isMultiLine
        height={TEXT_HEIGHT}
        onChangeText={form.setTyped[field]}
        maxLength={ENTRY_TEXT_LIMIT}
        testID={testID}
      />
      <TextLimitNotice reached={atTextLimit(value)} testID={`${testID}.limit`} />
      <SameAsLastLink form={form} field={field} testID={`${testID}.same`} />
    </>
  );
});

/** The personal note, shown while it is open. */
export const NoteField = observer(function NoteField({
  form,
  hint,
}: FieldProps & { hint: string }) {
  // Closing the note takes away its input, its limit notice and its "same as last" link together,
  // as all three belong to the TextField below.
  if (!form.values.personalNoteOpen) return null;
  return <TextField form={form} field="skinStatusText" hint={hint} testID="entry_form.note" />;
});

/** "Same as last entry": offered while the latest entry has this text. */
const SameAsLastLink = observer(function SameAsLastLink({
  form,
  field,
  testID,
}: FieldProps & { field: keyof EntryFormStore['setTyped']; testID: string }) {
  const { t } = useTranslation('entryForm');
  // "Last" means the latest by date, because the timeline is kept in ascending date order. It need
  // not be the entry added most recently. An empty timeline gives undefined here.
  if (!offersSameAsLast(EntryManager.getLastEntry()?.[field])) return null;
  // Reads the latest entry again on the press, so the text copied is the one stored at that
  // moment. It replaces what was typed and goes through `change`, not `setTyped`, so `typedText`
  // is not applied to it.
  const copy = () => form.change({ [field]: EntryManager.getLastEntry()?.[field] });
  return (
    <Pressable onPress={copy} role="button" style={styles.sameLink} hitSlop={6} testID={testID}>
      <Text style={styles.sameText}>{t('same_last_entry')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  noteHeading: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  trash: { marginBottom: 8 },
  sameLink: { alignSelf: 'flex-end', marginTop: 8 },
  sameText: {
    color: Colors.primary,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
