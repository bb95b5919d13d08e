import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { textsOf } from '../resources/TextResources';
import { CustomVectorIcon } from './CustomVectorIcon';
import { FACES, NO_RATING_FACE, type RatingFace } from './RatingScale';

const t = textsOf('accessibility');

export interface IconButtonProps {
  value?: number | null;
  iconPosition?: 'left' | 'right';
  faces?: readonly RatingFace[];
  size?: number;
  title?: string;
  backgroundColor?: string;
  titleColor?: string;
  onPress?: () => void;
  /** What a screen reader calls it; by default the rating the face stands for. */
  label?: string;
  testID?: string;
}

/** One stored rating as a single face; no answer shows a plain grey circle. */
export function IconButton({
  value = null,
  iconPosition = 'right',
  faces = FACES,
  size = 30,
  title = '',
  backgroundColor,
  titleColor = Colors.black_454545,
  onPress,
  label: accessibilityLabel,
  testID,
}: IconButtonProps) {
  const face = value === null ? undefined : faces[value];
  const shown = face ?? NO_RATING_FACE;
  const badge = (
    <CustomVectorIcon
      icon={shown.icon}
      iconSet={shown.iconSet}
      backgroundColor={face ? (backgroundColor ?? face.backgroundColor) : shown.backgroundColor}
      color={shown.color}
      size={size}
      testID={testID && `${testID}.face.${face ? value : 'none'}`}
    />
  );
  const name =
    accessibilityLabel ??
    [title, face ? t(`face_${value}`) : t('no_rating')].filter(Boolean).join(': ');
  const label = title ? (
    <View style={styles.titleColumn}>
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
    </View>
  ) : null;
  const content = (
    <>
      {iconPosition === 'right' ? label : badge}
      {iconPosition === 'right' ? badge : label}
    </>
  );
  // A face that only shows a rating (as on a timeline card) takes no touches and no focus: it
  // is a picture, not a control.
  return onPress ? (
    <Pressable onPress={onPress} role="button" aria-label={name} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View role="img" aria-label={name} style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titleColumn: { width: 50 },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: 14 },
});
