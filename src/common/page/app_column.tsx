import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The widest the app is drawn: phone to tablet. Wider windows show it as a centred column. */
export const APP_COLUMN_MAX_WIDTH = 768;

/** Where the app's column stands in the window. */
export interface AppColumnFrame {
  /** From the window's left edge to the column's. */
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The column a window of this size shows: as wide as the window up to the maximum, centred. */
export function appColumnFrameOf(window: { width: number; height: number }): AppColumnFrame {
  const width = Math.min(window.width, APP_COLUMN_MAX_WIDTH);
  return { left: (window.width - width) / 2, width, height: window.height };
}

const AppColumnContext = createContext<AppColumnFrame | undefined>(undefined);

/**
 * The app's column, for what is sized by it or drawn over the whole window (sheets, the drawer,
 * codes): pages are drawn in the column, not in the window.
 */
export function useAppColumn(): AppColumnFrame {
  const provided = useContext(AppColumnContext);
  const window = useWindowDimensions();
  // Outside the app element (a part drawn alone) the column is worked out the same way.
  const own = useMemo(() => appColumnFrameOf(window), [window]);
  return provided ?? own;
}

/** The app's pages in a centred column, so fields, rows and the bottom bar never stretch. */
export function AppColumn({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const frame = useMemo(() => appColumnFrameOf(window), [window]);
  return (
    <AppColumnContext.Provider value={frame}>
      <View style={styles.backdrop}>
        <View style={styles.column} testID="app-column">
          {children}
        </View>
      </View>
    </AppColumnContext.Provider>
  );
}

/**
 * Inside a layer over the whole window (a modal), the area of the app's column: a sheet or a
 * drawer drawn in it lines up with the page below.
 */
export function InAppColumn({ children }: { children?: ReactNode }) {
  const { left, width } = useAppColumn();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { left, width }]}
      testID="app-column-layer"
    >
      {children}
    </View>
  );
}

/**
 * Inside a modal, a layer that fills the window (its dimming goes under it) and holds its content
 * in the app's column, laid out by `style`: a sheet at the foot, the drawer at the left edge.
 */
export function ColumnLayer({
  dimming,
  style,
  children,
}: {
  /** The dimmed area over the whole window, drawn under the column. */
  dimming: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={styles.fill}>
      {dimming}
      <InAppColumn>
        <View pointerEvents="box-none" style={[styles.fill, style]}>
          {children}
        </View>
      </InAppColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '#E9E9EC' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  layer: { position: 'absolute', top: 0, bottom: 0 },
});
