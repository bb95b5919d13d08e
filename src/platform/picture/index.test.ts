import type { ShowPictureNow } from './types';

/** An image element as far as the page's form uses it: its address, and how often it is set. */
class FakeImage {
  loads = 0;
  private address: string | null = null;
  getAttribute(name: string) {
    return name === 'src' ? this.address : null;
  }
  set src(address: string) {
    this.address = address;
    this.loads += 1;
  }
}

beforeAll(() => Object.assign(globalThis, { HTMLImageElement: FakeImage }));
afterAll(() => {
  delete (globalThis as { HTMLImageElement?: unknown }).HTMLImageElement;
});

// The browser form, as the web build uses it; jest otherwise resolves the phone form.
const { showPictureNow } = jest.requireActual<{ showPictureNow: NonNullable<ShowPictureNow> }>(
  './index.tsx',
);

describe('loading an address into a drawn picture in the browser', () => {
  it('sets the address once, and not again when the image already has it', () => {
    const image = new FakeImage();
    expect(showPictureNow({ current: image }, 'blob:a')).toBe(true);
    expect(showPictureNow({ current: image }, 'blob:a')).toBe(true);
    expect(image.getAttribute('src')).toBe('blob:a');
    expect(image.loads).toBe(1);
  });

  it.each([
    ['no picture is drawn', null],
    ['the element is no image', {}],
  ])('leaves the drawing to React where %s', (_case, current) => {
    expect(showPictureNow({ current }, 'blob:a')).toBe(false);
  });
});
