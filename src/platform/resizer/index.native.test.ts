/*
 * Runs the phone resizer against a hand-made mock of the manipulator's chain: manipulate, resize,
 * renderAsync, saveAsync, release. The tests check what each step is given and that the rendered
 * image is released whether the save succeeds or fails.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { imageResizer } from './index.native';

// The tests of the code above use a fake of this seam; here the real adapter runs.
jest.unmock('./index.native');

// expo-image-manipulator ships no jest mock: this one keeps the library's chain of calls.
jest.mock('expo-image-manipulator', () => {
  const rendered = {
    saveAsync: jest.fn(async () => ({
      uri: 'file:///cache/ImageManipulator/t.jpg',
      width: 300,
      height: 200,
    })),
    release: jest.fn(),
  };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => rendered) };
  // Returning the context itself is what lets renderAsync be chained after resize.
  context.resize.mockReturnValue(context);
  // The two inner objects are exported beside the library's own name so that the tests can reach
  // their mock functions.
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, rendered, context };
});

const mocked = jest.requireMock('expo-image-manipulator') as {
  rendered: { saveAsync: jest.Mock; release: jest.Mock };
  context: { resize: jest.Mock; renderAsync: jest.Mock };
};

describe('the phone resizer', () => {
  // Clears the recorded calls but keeps the implementations, so the chain still works in the next
  // test.
  beforeEach(() => jest.clearAllMocks());

  it('resizes to the size alone and saves with the library defaults', async () => {
    const result = await imageResizer.resize('file:///doc/a.jpg', { width: 300, height: 200 });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///doc/a.jpg');
    expect(mocked.context.resize).toHaveBeenCalledWith({ width: 300, height: 200 });
    // Matches only a call without arguments: passing any save options would fail here.
    expect(mocked.rendered.saveAsync).toHaveBeenCalledWith();
    expect(result).toEqual({
      uri: 'file:///cache/ImageManipulator/t.jpg',
      width: 300,
      height: 200,
    });
    expect(mocked.rendered.release).toHaveBeenCalled();
  });

  it('passes a failure on and still lets go of the rendered image', async () => {
    // Only the next save rejects; later ones resolve again.
    mocked.rendered.saveAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(imageResizer.resize('file:///doc/a.jpg', { width: 3, height: 2 })).rejects.toThrow(
      'disk full',
    );
    expect(mocked.rendered.release).toHaveBeenCalled();
  });
});
