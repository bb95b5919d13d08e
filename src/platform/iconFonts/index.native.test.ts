/*
 * Checks that declaring an icon set on a phone starts no font load, by watching expo-font's
 * `loadAsync`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { iconFonts } from './index.native';

it('leaves each set to load its own font on a phone, where no style sheet holds them', () => {
  const loadAsync = jest.spyOn(Font, 'loadAsync');
  iconFonts.declare([MaterialIcons]);
  expect(loadAsync).not.toHaveBeenCalled();
});
