import { Dimensions } from 'react-native';

/**
 * Tests import this first: sheets and the banner measure the window once, when their modules
 * load, so the test window (400 x 800, as in renderWithProviders) must be in place before that.
 */
const window = { width: 400, height: 800, scale: 1, fontScale: 1 };
Dimensions.set({ window, screen: window });
