import { getDocumentAsync } from 'expo-document-picker';
import { fileStreams } from '../fileStreams';
import type { DocumentPicker } from './types';

/** The system's document picker; the chosen file is copied where the app can read it. */
export const documentPicker = {
  async pickOne({ mimeTypes }) {
    const result = await getDocumentAsync({
      type: mimeTypes,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { name: asset.name, source: await fileStreams.openSource(asset.uri) };
  },
} satisfies DocumentPicker;
