import type { ByteSource } from '../src/platform/fileStreams/types';
import type { DocumentPicker, PickedDocument } from '../src/platform/documentPicker/types';

type NextPick = { name: string; source: ByteSource } | null | Error;

/**
 * A document picker that hands over what the test put up with `willPick`: a file, nothing (the
 * user closed the picker), or a failure. Records the kinds asked for and whether each handed
 * file was closed again.
 */
export class FakeDocumentPicker implements DocumentPicker {
  readonly asked: { mimeTypes: string[]; extensions: string[] }[] = [];
  readonly handed: { name: string; closed: boolean }[] = [];
  private next: NextPick = null;

  reset() {
    this.asked.length = 0;
    this.handed.length = 0;
    this.next = null;
  }

  willPick(next: NextPick) {
    this.next = next;
  }

  async pickOne(kinds: { mimeTypes: string[]; extensions: string[] }) {
    this.asked.push(kinds);
    const next = this.next;
    if (next instanceof Error) throw next;
    if (!next) return null;
    const handed = { name: next.name, closed: false };
    this.handed.push(handed);
    const picked: PickedDocument = {
      name: next.name,
      source: {
        size: next.source.size,
        read: (offset, length) => next.source.read(offset, length),
        close: () => {
          handed.closed = true;
          next.source.close();
        },
      },
    };
    return picked;
  }
}

export const fakeDocumentPicker = new FakeDocumentPicker();
