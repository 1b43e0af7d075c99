import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Sets the system's font scale (Android's font size setting) for the tests of the calling file,
 * as the window reports it, and puts the scale back after each test.
 */
export function withSystemFontScale(fontScale: number): void {
  let before: ReturnType<typeof Dimensions.get>;
  beforeEach(() => {
    before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, fontScale } });
  });
  afterEach(() => {
    Dimensions.set({ window: before });
  });
}

/** Changes the system's font scale while the app runs, as the user does in the system settings. */
export async function changeSystemFontScale(fontScale: number): Promise<void> {
  const window = Dimensions.get('window');
  await act(async () => Dimensions.set({ window: { ...window, fontScale } }));
}
