import {
  NunitoSans_400Regular,
  NunitoSans_500Medium,
  NunitoSans_800ExtraBold,
  NunitoSans_900Black,
} from '@expo-google-fonts/nunito-sans';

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
