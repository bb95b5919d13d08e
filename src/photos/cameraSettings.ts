import { Utils } from '../ui/Utils';

/** The settings the camera view starts with. */
export const initialState = {
  flash: 'off',
  zoom: 0,
  autoFocus: 'on',
  autoFocusPoint: {
    normalized: { x: 0.5, y: 0.5 },
    drawRectPosition: {
      x: Utils.getWindowWidth() * 0.5 - 32,
      y: Utils.getWindowHeight() * 0.5 - 32,
    },
  },
  focusDepth: 0,
  type: 'front',
  whiteBalance: 'auto',
  ratio: '16:9',
  isRecording: false,
  /** The double-tap window of a timeline card, in milliseconds. */
  DOUBLE_PRESS_DELAY: 180,
} as const;
