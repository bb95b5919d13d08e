// Deep imports: the package's index would ship every weight and style it has.
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';

/**
 * The app's type is a geometric sans. The commercial face it was drawn with cannot ship with
 * the app, so each family name is served by the free Nunito Sans at the closest weight.
 */
export const Fonts = {
  AvenirMedium: 'AvenirMedium',
  AvenirBook: 'AvenirBook',
  AvenirBlack: 'AvenirBlack',
  AvenirHeavy: 'AvenirHeavy',
  AvenirNext: 'AvenirNext',
} as const;

/** The files behind each family name, loaded once at start-up. */
export const fontFiles: Record<(typeof Fonts)[keyof typeof Fonts], number> = {
  [Fonts.AvenirMedium]: NunitoSans_500Medium,
  [Fonts.AvenirBook]: NunitoSans_400Regular,
  [Fonts.AvenirBlack]: NunitoSans_900Black,
  [Fonts.AvenirHeavy]: NunitoSans_800ExtraBold,
  [Fonts.AvenirNext]: NunitoSans_400Regular,
};

/** The shared buttons use the system's Arial in bold. */
export const BUTTON_FONT = 'Arial';
