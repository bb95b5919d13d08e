/*
 * Checks the phone's camera preview against a fake expo-camera, whose view records its props and
 * whose capture is a Jest mock. Each test renders the preview, then looks at the props that
 * arrived or takes a picture through the ref.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { CameraPreview } from './index.native';
import { CameraNotReadyError, type CameraPreviewHandle } from './types';

jest.unmock('./index.native');
jest.mock('expo-camera', () => {
  // Loaded inside the factory, which Jest runs before this file's imports are ready.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const takePictureAsync = jest.fn();
  const CameraView = forwardRef(function CameraView(props: object, ref) {
    // Every fake view shares one capture function, so a test can set its answer before rendering.
    useImperativeHandle(ref, () => ({ takePictureAsync }));
    return <View {...props} testID="camera-view" />;
  });
  // Exported beside the view only so that the tests can reach it.
  return { CameraView, takePictureAsync };
});

const { takePictureAsync } = jest.requireMock('expo-camera') as { takePictureAsync: jest.Mock };

function showPreview() {
  const handle = createRef<CameraPreviewHandle>();
  const view = render(
    <CameraPreview ref={handle} facing="front" flash="on" zoom={0} autofocus="on" ratio="16:9" />,
  );
  return { handle, view };
}

describe('the phone camera preview', () => {
  beforeEach(() => takePictureAsync.mockReset());

  it('hands the settings to the camera view, sound off', () => {
    const { view } = showPreview();
    expect(view.getByTestId('camera-view').props).toMatchObject({
      facing: 'front',
      flash: 'on',
      autofocus: 'on',
      ratio: '16:9',
      mute: true,
      mode: 'picture',
    });
  });

  it('takes a picture at the asked quality and gives its file and size', async () => {
    // The format is there to show that it is dropped from the result.
    takePictureAsync.mockResolvedValue({
      uri: 'file:///c/p.jpg',
      width: 3000,
      height: 4000,
      format: 'jpg',
    });
    const { handle } = showPreview();
    expect(await handle.current!.takePicture(1)).toEqual({
      uri: 'file:///c/p.jpg',
      width: 3000,
      height: 4000,
    });
    // The phone form adds no options of its own, so the quality travels alone.
    expect(takePictureAsync).toHaveBeenCalledWith({ quality: 1 });
  });

  it('tells a preview that is not ready yet from other failures', async () => {
    // The answers are used in order: the first capture meets the not-ready code, the second a
    // plain error.
    takePictureAsync.mockRejectedValueOnce(
      Object.assign(new Error('not ready'), { code: 'ERR_CAMERA_NOT_READY' }),
    );
    takePictureAsync.mockRejectedValueOnce(new Error('hardware'));
    const { handle } = showPreview();
    await expect(handle.current!.takePicture(1)).rejects.toBeInstanceOf(CameraNotReadyError);
    await expect(handle.current!.takePicture(1)).rejects.toThrow('hardware');
  });
});
