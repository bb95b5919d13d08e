import { StyleSheet } from 'react-native';
import { LightBox } from '../platform/lightViews';
import { textsOf } from '../resources/TextResources';
import { FaceBadge } from '../ui/FaceBadge';
import { FACES, NO_RATING_FACE } from '../ui/RatingScale';

const t = textsOf('accessibility');

const SIZE = 30;

export interface CardRatingFaceProps {
  value: number | null;
  testID: string;
}

/**
 * A stored rating on a timeline card: the face of the shared rating badge, drawn with views that
 * take no touches and no focus, as the card draws many of them while the list scrolls. Screen
 * readers hear the rating's name.
 */
export function CardRatingFace({ value, testID }: CardRatingFaceProps) {
  const face = value === null ? undefined : FACES[value];
  return (
    <LightBox
      role="img"
      aria-label={face ? t(`face_${value}`) : t('no_rating')}
      style={styles.row}
      testID={testID}
    >
      <FaceBadge
        face={face ?? NO_RATING_FACE}
        size={SIZE}
        testID={`${testID}.face.${face ? value : 'none'}`}
      />
    </LightBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
