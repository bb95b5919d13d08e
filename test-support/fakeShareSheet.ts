import type { ShareOutcome, ShareRequest, ShareSheet } from '../src/platform/share/types';

/** Stands in for the share sheet: keeps what was shared and answers as the test chose. */
class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  answer: ShareOutcome | Error = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset() {
    this.requests.length = 0;
    this.answer = 'shared';
  }
}

export const fakeShareSheet = new FakeShareSheet();
