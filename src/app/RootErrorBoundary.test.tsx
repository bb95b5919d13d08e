/*
 * Checks the error boundary with a child that draws normally at first and throws after a press.
 * The test follows one failure from the fallback screen through the recorded event to the reload.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { MixpanelManager } from '../analytics/MixpanelManager';
import { RootErrorBoundary } from './RootErrorBoundary';
import { diaryStorage } from '../platform/keyValue';

/**
 * Kept outside the component, so the test can change it while the boundary shows its fallback.
 */
let failing = true;

function Fragile() {
  const [pressed, setPressed] = useState(false);
  if (pressed && failing) throw new Error('No card for entry 7');
  return (
    <Pressable onPress={() => setPressed(true)} testID="fragile">
      <Text>Timeline</Text>
    </Pressable>
  );
}

describe('a screen that fails to draw', () => {
  it('shows a plain screen, records the error, touches no stored data, and draws again', async () => {
    await MixpanelManager.sharedInstance.ready;
    // The boundary logs the caught error, as React may too; the stub keeps that expected output
    // out of the test run.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const setItem = jest.spyOn(diaryStorage, 'setItem');
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('fragile'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(FakeMixpanel.latest().events()).toContainEqual({
      event: 'app_crash',
      properties: expect.objectContaining({ message: 'No card for entry 7', name: 'Error' }),
    });
    expect(setItem).not.toHaveBeenCalled();

    failing = false;
    // The failed child was unmounted, so this mounts a new `Fragile` with `pressed` back at false.
    fireEvent.press(screen.getByTestId('crash.reload'));
    expect(screen.getByText('Timeline')).toBeTruthy();
    error.mockRestore();
  });
});
