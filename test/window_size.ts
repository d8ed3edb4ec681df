import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const phone = Dimensions.get('window');

/** Draws what follows in a window of this size, as a resized browser or a tablet would. */
export function setWindowSize(width: number, height: number): Promise<void> {
  return act(() => {
    const window = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
}

/** Back to the phone's window the tests start with. */
export function resetWindowSize(): Promise<void> {
  return setWindowSize(phone.width, phone.height);
}
