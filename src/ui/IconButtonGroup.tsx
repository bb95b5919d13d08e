import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { FaceBadge } from './FaceBadge';
import { spaceToPress } from './keyboard';
import { FACES, nextRating, type RatingFace } from './RatingScale';

export interface IconButtonGroupProps {
  selected?: number | null;
  faces?: readonly RatingFace[];
  size?: number;
  onChange: (value: number | null) => void;
  /** The question the group answers, read as the group's name. */
  label?: string;
  testID?: string;
}

/** The five-face rating input. It shows the value its caller passes and holds none itself. */
export const IconButtonGroup = memo(function IconButtonGroup({
  selected = null,
  faces = FACES,
  size = 30,
  onChange,
  label,
  testID,
}: IconButtonGroupProps) {
  const { t } = useTranslation('accessibility');
  const names = useMemo(() => faces.map((_face, value) => t(`face_${value}`)), [faces, t]);
  return (
    <View style={styles.row} role="radiogroup" aria-label={label} testID={testID}>
      {faces.map((face, value) => (
        <FaceOption
          key={value}
          face={face}
          value={value}
          size={size}
          checked={selected === value}
          faded={selected !== null && selected !== value}
          onChange={onChange}
          label={names[value] ?? ''}
          testID={testID && `${testID}.${value}`}
        />
      ))}
    </View>
  );
});

interface FaceOptionProps {
  face: RatingFace;
  value: number;
  size: number;
  checked: boolean;
  /** Another face is chosen. */
  faded: boolean;
  onChange: (value: number | null) => void;
  label: string;
  testID?: string;
}

/** One face of the group; a new choice draws again only the faces whose look it changes. */
const FaceOption = memo(function FaceOption({
  face,
  value,
  size,
  checked,
  faded,
  onChange,
  label,
  testID,
}: FaceOptionProps) {
  const press = () => onChange(nextRating(checked ? value : null, value));
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onPress={press}
      {...spaceToPress(press)}
      testID={testID}
    >
      <FaceBadge
        face={face}
        size={size}
        selected={checked ? true : faded ? false : undefined}
        testID={testID && `${testID}.face`}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
