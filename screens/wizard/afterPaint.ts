// Test helper: resolves once the frame after now has been painted, as the step buttons count it.
import { act } from '@testing-library/react-native';

export function afterPaint(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
