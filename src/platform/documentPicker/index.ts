/*
 * Opens the browser's file chooser from a hidden input and settles one promise from its `change`
 * or `cancel` event. The chosen file becomes a source that reads slices on demand.
 */
import { sourceFromBlob } from '../fileStreams/browserFiles';
import type { DocumentPicker, PickedDocument } from './types';

/** The browser's file chooser, through a file input that lives only while it is open. */
export const documentPicker = {
  pickOne({ mimeTypes, extensions }) {
    return new Promise<PickedDocument | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // Joins both kinds into one list: `.zip` and `application/zip` give `.zip,application/zip`.
      input.accept = [...extensions, ...mimeTypes].join(',');
      input.style.display = 'none';
      input.dataset.testid = 'document_picker.input';
      const finish = (picked: PickedDocument | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, source: sourceFromBlob(file) } : null);
      });
      // Without this, closing the chooser would leave the caller waiting.
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies DocumentPicker;
