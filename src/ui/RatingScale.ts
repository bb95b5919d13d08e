import { Colors, type ColorName } from '../resources/Colors';
import type { IconSetName } from './VectorIcon';

/** How one value of a rating is drawn. */
export interface RatingFace {
  icon: string;
  iconSet: IconSetName;
  /** A colour of the colour table or a colour value. */
  backgroundColor: ColorName | string;
  color?: ColorName | string;
}

/** The five-face scale for skin feeling and mood, from value 0 (worst) to 4 (best). */
export const FACES: readonly RatingFace[] = [
  { icon: 'emoji-sad', iconSet: 'Entypo', backgroundColor: '#eca5a1' },
  { icon: 'emoticon-sad-outline', iconSet: 'MaterialCommunityIcons', backgroundColor: '#fac69e' },
  { icon: 'emoji-neutral', iconSet: 'Entypo', backgroundColor: '#fdec9f' },
  { icon: 'emoticon-happy-outline', iconSet: 'MaterialCommunityIcons', backgroundColor: '#acefb3' },
  { icon: 'emoji-happy', iconSet: 'Entypo', backgroundColor: '#8fcdc9' },
];

/** The plain grey circle drawn where a rating has no answer. */
export const NO_RATING_FACE: RatingFace = {
  icon: 'circle',
  iconSet: 'Entypo',
  color: Colors.inactive,
  backgroundColor: Colors.inactive,
};

/** What tapping face `tapped` makes of the answer: the selected face again withdraws it. */
export function nextRating(selected: number | null, tapped: number): number | null {
  return tapped === selected ? null : tapped;
}
