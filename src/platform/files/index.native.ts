import { Paths } from 'expo-file-system';
import type { FileStore } from './types';

const documents = Paths.document.uri;

export const fileStore = {
  documentDirectory: documents.endsWith('/') ? documents : `${documents}/`,
} satisfies FileStore;
