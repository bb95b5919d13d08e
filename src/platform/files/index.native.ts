/*
 * Carries the store's calls over to expo-file-system, building a File or Directory from the
 * address at each call; the documents address is the only state.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FileStore } from './types';

const documents = Paths.document.uri;

export const fileStore = {
  documentDirectory: documents.endsWith('/') ? documents : `${documents}/`,

  async isFolder(path: string) {
    return new Directory(path).exists;
  },

  async makeFolder(path: string) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async copy(from: string, to: string) {
    await new File(from).copy(new File(to));
  },

  async delete(path: string) {
    // A throw here reaches the caller as a rejected promise, since the method is async.
    new File(path).delete();
  },

  // Images load files of the documents folder straight from their address.
  acquireDisplayAddress: (path: string) => path,
  releaseDisplayAddress: (_path: string) => undefined,
  displayAddressAtHand: (path: string) => path,
} satisfies FileStore;
