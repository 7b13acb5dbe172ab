/*
 * Pins the options handed to expo-web-browser when a page is opened: barColor arrives as
 * toolbarColor, controlsColor keeps its name and the others are fixed values.
 */
import * as WebBrowser from 'expo-web-browser';
import { inAppBrowser } from './inAppBrowser.native';

// The mock includes the presentation styles because browserOptions reads POPOVER from them each
// time a page is opened.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
  dismissBrowser: jest.fn(async () => undefined),
  WebBrowserPresentationStyle: { POPOVER: 'popover' },
}));

describe('the in-app browser on phones', () => {
  it('opens with every part of the presentation the browser module offers', async () => {
    await inAppBrowser.open('https://pay.example/link/1', {
      barColor: '#FFFFFF',
      controlsColor: '#1B2431',
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://pay.example/link/1', {
      toolbarColor: '#FFFFFF',
      controlsColor: '#1B2431',
      dismissButtonStyle: 'cancel',
      readerMode: false,
      enableBarCollapsing: false,
      presentationStyle: 'popover',
      showTitle: true,
      secondaryToolbarColor: '#000000',
      enableDefaultShareMenuItem: true,
    });
  });
});
