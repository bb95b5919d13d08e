import type { InAppReview } from '../src/platform/review/types';

/** Stands in for the store's in-app review: counts the flows run and answers as the test chose. */
class FakeReview implements InAppReview {
  available = true;
  answer: boolean | Error = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<boolean> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset() {
    this.available = true;
    this.answer = true;
    this.requests = 0;
  }
}

export const fakeReview = new FakeReview();
