import type { KeyboardEvent } from 'react';

/**
 * The browser presses a button on Enter and Space, but a radio, checkbox or tab drawn as a view
 * only on Enter. Spread onto a pressable, these props give it Space as well. Phones have no such
 * key event, and react-native's types do not know it, hence the plain object type.
 */
export function spaceToPress(onPress?: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!onPress || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      // Without this the page would scroll as well.
      event.preventDefault();
      onPress();
    },
  };
}
