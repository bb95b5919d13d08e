/*
 * Draws an image as a button that reports its tap to analytics before running the caller's action.
 * The label serves twice, as the name screen readers speak and as the text of the event.
 */
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Analytics } from '../analytics/Analytics';

export interface ImageButtonProps {
  image: ImageSourcePropType;
  label: string;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
}

export function ImageButton({ image, label, imageStyle, onPress, testID }: ImageButtonProps) {
  const press = () => {
    // Not awaited, so the action never waits for the tracking to finish.
    void Analytics.trackEvent('button_tapped', { text: label });
    onPress?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      testID={testID}
    >
      <Image source={image} style={imageStyle} resizeMode="contain" />
    </Pressable>
  );
}
