import { View } from 'react-native';
import type { GestureRootComponent } from './types';

// The browser's gesture handler needs no root view. Importing it here would also bring its
// animation library, the largest in the app, into the start bundle: only the photo viewer
// uses them, and it loads them when it first opens.
export const GestureRoot = View satisfies GestureRootComponent;
