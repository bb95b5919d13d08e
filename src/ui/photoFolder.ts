import { fileStore } from '../platform/files';

/** Photos and their thumbnails live in "Porevia/Pictures" inside the app's documents folder. */
export const PHOTO_FOLDER = `${fileStore.documentDirectory}Porevia/Pictures`;
