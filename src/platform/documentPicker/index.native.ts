import { getDocumentAsync } from 'expo-document-picker';
import { Paths } from 'expo-file-system';
import { fileStreams } from '../fileStreams';
import type { ByteSource } from '../fileStreams/types';
import type { DocumentPicker } from './types';

/**
 * The system's document picker; the chosen file is copied where the app can read it. The copy
 * is the app's to remove: a backup can be gigabytes, and a phone's cache is only emptied when
 * the phone runs short of space.
 */
export const documentPicker = {
  async pickOne({ mimeTypes }) {
    const result = await getDocumentAsync({
      type: mimeTypes,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      return {
        name: asset.name,
        source: removedOnClose(await fileStreams.openSource(asset.uri), asset.uri),
      };
    } catch (error) {
      await removeCopy(asset.uri);
      throw error;
    }
  },
} satisfies DocumentPicker;

function removedOnClose(source: ByteSource, copy: string): ByteSource {
  return {
    size: source.size,
    read: (offset, length) => source.read(offset, length),
    close() {
      source.close();
      void removeCopy(copy);
    },
  };
}

// A copy left behind costs only space until the system empties its cache; the restore's own
// outcome is what the user is told of. Only a file in the app's cache is its own copy: a picker
// that handed over the user's own file is never made to delete it.
const removeCopy = async (copy: string) => {
  if (copy.startsWith(Paths.cache.uri)) await fileStreams.remove(copy).catch(() => undefined);
};
