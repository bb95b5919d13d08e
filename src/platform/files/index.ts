import type { FileStore } from './types';

// In the browser the documents folder is the origin's private file system.
export const fileStore = {
  documentDirectory: 'opfs:/',
} satisfies FileStore;
