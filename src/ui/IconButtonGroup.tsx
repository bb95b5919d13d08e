import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomVectorIcon } from './CustomVectorIcon';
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
  return (
    <View style={styles.row} role="radiogroup" aria-label={label} testID={testID}>
      {faces.map((face, value) => {
        const press = () => onChange(nextRating(selected, value));
        return (
          <Pressable
            key={value}
            role="radio"
            aria-checked={selected === value}
            aria-label={t(`face_${value}`)}
            onPress={press}
            {...spaceToPress(press)}
            testID={testID && `${testID}.${value}`}
          >
            <CustomVectorIcon
              icon={face.icon}
              iconSet={face.iconSet}
              backgroundColor={face.backgroundColor}
              color={face.color}
              size={size}
              selected={selected === null ? undefined : selected === value}
              testID={testID && `${testID}.${value}.face`}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
