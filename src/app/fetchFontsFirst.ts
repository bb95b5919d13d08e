// Imported first by the entry file: the browser fetches the fonts while the code loads and runs,
// and the font loading at start-up, which the first screen waits for, finds them at hand.
import { Asset } from 'expo-asset';
import { fontFiles } from '../resources/Fonts';

for (const uri of new Set(Object.values(fontFiles).map((font) => Asset.fromModule(font).uri))) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.href = uri;
  // Fonts are fetched without credentials; a preload made otherwise would not be used.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
