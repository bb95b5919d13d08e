import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomVectorIcon } from './CustomVectorIcon';
import { FACES, nextRating, type RatingFace } from './RatingScale';

export interface IconButtonGroupProps {
  selected?: number | null;
  faces?: readonly RatingFace[];
  size?: number;
  onChange: (value: number | null) => void;
  testID?: string;
}

/** The five-face rating input. It shows the value its caller passes and holds none itself. */
export const IconButtonGroup = memo(function IconButtonGroup({
  selected = null,
  faces = FACES,
  size = 30,
  onChange,
  testID,
}: IconButtonGroupProps) {
  return (
    <View style={styles.row} testID={testID}>
      {faces.map((face, value) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          accessibilityState={{ selected: selected === value }}
          onPress={() => onChange(nextRating(selected, value))}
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
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
