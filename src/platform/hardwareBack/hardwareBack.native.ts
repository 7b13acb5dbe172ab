import { BackHandler } from 'react-native';
import { HardwareBack } from './types';

/** Android's back button (iOS has none: the listener is simply never called). */
export const hardwareBack: HardwareBack = {
  isAvailable: true,
  consume(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  },
};
