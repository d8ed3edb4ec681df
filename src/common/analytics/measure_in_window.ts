import type { View } from 'react-native';

/** A box in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The laid-out box of a view in window coordinates, or null when it has none. */
export function measureInWindow(view: View | null): Promise<WindowRect | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => {
        const rect = { x, y, width, height };
        resolve(Object.values(rect).every(Number.isFinite) ? rect : null);
      });
    } catch {
      // A view that is being torn down cannot be measured.
      resolve(null);
    }
  });
}
