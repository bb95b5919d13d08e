/*
 * Checks the dialogs against a fake alert layer: their buttons, whether a tap outside closes them,
 * and what analytics records. Each test opens dialogs through AlertService, then presses or taps
 * outside on the fake, which keeps the open ones in a list. Real texts are loaded once, because
 * the permission dialog takes its button labels from them.
 */
import { fakeAlerts } from '../../test-support/fakeAlerts';
import { readyAnalytics } from '../../test-support/analytics';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeLinks } from '../../test-support/fakeLinks';
import { textTable } from '../resources/texts.en';
import { text, TextResources } from '../resources/TextResources';
import { AlertService } from './AlertService';

let analytics: FakeMixpanel;
beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
});
// Empties the shared list in place, so a dialog left open by one test is not the top one in the
// next.
afterEach(() => void (fakeAlerts.open.length = 0));

describe('AlertService', () => {
  it('closes a one-button message only through its button', () => {
    const pressed = jest.fn();
    AlertService.showMessage('Saved', 'Your entry was saved.', 'OK', pressed);
    expect(fakeAlerts.tapOutside()).toBe(false);
    fakeAlerts.press('OK');
    expect(pressed).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that the message was recorded just once.
    expect(analytics.events('show_alert')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ title: 'Saved', message: 'Your entry was saved.' }),
      }),
    ]);
  });

  it('shows two buttons in order, and a tap outside closes without running either', () => {
    const first = jest.fn();
    const second = jest.fn();
    AlertService.showMessage('Delete?', 'Sure?', 'Delete', first, 'Keep', second);
    expect(fakeAlerts.top().buttons.map((b) => b.text)).toEqual(['Delete', 'Keep']);
    expect(fakeAlerts.tapOutside()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('gives a message without buttons the single default button', () => {
    AlertService.showMessage('Note', 'Just so you know.');
    expect(fakeAlerts.top().buttons).toHaveLength(1);
    // Without a second button there is no closing by a tap outside.
    expect(fakeAlerts.top().cancelable).toBe(false);
  });

  it('in a browser, points to the site settings instead of opening a page it does not have', () => {
    const replaced = jest.replaceProperty(fakeLinks, 'hasAppSettings', false);
    // Taken before the press, so the check below holds whatever the counter already stood at.
    const opened = fakeLinks.settingsOpened;
    AlertService.permissionAlert('Camera', 'Allow the camera in the settings.');
    fakeAlerts.press('Settings');
    // The flag is read when the button is pressed, so it is put back only after that. Left at
    // false, the next test would get the browser message instead of the settings page.
    replaced.restore();
    expect(fakeLinks.settingsOpened).toBe(opened);
    // Pressing "Settings" opened a second dialog under the same title, with the browser's text as
    // its message.
    expect(fakeAlerts.top()).toMatchObject({
      title: 'Camera',
      message: text('permissions:browser_site_settings'),
    });
  });

  it('offers the settings page when a permission is missing', () => {
    AlertService.permissionAlert('Camera', 'Allow the camera in the settings.');
    expect(fakeAlerts.top().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    // This tap closes the first dialog, so a second one is opened to reach "Settings". That is why
    // two "show_alert" events are expected below.
    expect(fakeAlerts.tapOutside()).toBe(true);
    AlertService.permissionAlert('Camera', 'Allow the camera in the settings.');
    fakeAlerts.press('Settings');
    expect(fakeLinks.settingsOpened).toBe(1);
    const recorded = { title: 'Camera', message: 'Allow the camera in the settings.' };
    expect(analytics.events().map((e) => [e.event, e.properties])).toEqual([
      ['show_alert', expect.objectContaining(recorded)],
      ['show_alert', expect.objectContaining(recorded)],
    ]);
  });

  it('records errors as "show_error" and basic alerts not at all', () => {
    AlertService.showError('Upload failed', 'Try again later.');
    AlertService.basicAlert('Signed out', 'See you soon.');
    // Two dialogs are shown but one event is recorded.
    expect(analytics.events().map((e) => [e.event, e.properties.title])).toEqual([
      ['show_error', 'Upload failed'],
    ]);
    expect(fakeAlerts.open.map((d) => d.title)).toEqual(['Upload failed', 'Signed out']);
  });
});
