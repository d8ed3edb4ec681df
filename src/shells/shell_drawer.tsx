import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { KitModal, ModalBackdrop } from '../common/dialogs/kit_modal';
import { ColumnLayer } from '../common/page/app_column';

/** The drawer of the enclosing shell: what its pages and its menu may do with it. */
export interface ShellDrawer {
  /** Shows the drawer. */
  open(): void;
  /** Hides the drawer; what it drew is dropped. */
  close(): void;
}

// Outside a shell there is no drawer to open.
const NO_DRAWER: ShellDrawer = { open: () => {}, close: () => {} };

// The commands never change, so pages that only open the drawer are not redrawn by it.
const ShellDrawerContext = createContext<ShellDrawer>(NO_DRAWER);
const ShellDrawerOpenContext = createContext(false);

/** The drawer of the enclosing shell, for the pages and the menu inside it. */
export function useShellDrawer(): ShellDrawer {
  return useContext(ShellDrawerContext);
}

/** Whether the enclosing shell's drawer is shown. */
export function useShellDrawerOpen(): boolean {
  return useContext(ShellDrawerOpenContext);
}

/** Holds the open state of a shell's drawer and hands it to everything inside. */
export function ShellDrawerProvider({ children }: { children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const [drawer] = useState<ShellDrawer>(() => ({
    open: () => setOpen(true),
    close: () => setOpen(false),
  }));
  return (
    <ShellDrawerContext.Provider value={drawer}>
      <ShellDrawerOpenContext.Provider value={isOpen}>{children}</ShellDrawerOpenContext.Provider>
    </ShellDrawerContext.Provider>
  );
}

/** How far from the left edge a swipe must start, and how far right it must go, to open. */
const EDGE_WIDTH = 20;
const OPENING_DISTANCE = 16;

/**
 * Whether a finger that started at `startX` and moved by (dx, dy) is the edge swipe that opens
 * the drawer: from the left edge, to the right, and more across than up or down.
 */
export function isEdgeSwipe(startX: number, dx: number, dy: number): boolean {
  return startX <= EDGE_WIDTH && dx >= OPENING_DISTANCE && dx > 2 * Math.abs(dy);
}

const startOf = (g: PanResponderGestureState) => g.moveX - g.dx;

/**
 * On phones, a swipe from the left edge over the shell's content opens the drawer. It is taken
 * only once the finger moves, so taps near the edge still reach the page.
 */
export function EdgeSwipeArea({ children }: { children: ReactNode }) {
  const { open } = useShellDrawer();
  const isOpen = useShellDrawerOpen();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !isOpen && isEdgeSwipe(startOf(g), g.dx, g.dy),
        onPanResponderGrant: open,
        onPanResponderTerminationRequest: () => false,
      }),
    [isOpen, open],
  );
  const handlers = Platform.OS === 'web' ? undefined : responder.panHandlers;
  return (
    <View style={styles.fill} testID="shell-edge-swipe" {...handlers}>
      {children}
    </View>
  );
}

/**
 * The drawer's layer over the shell, drawn only while open: the panel at the left of the app's
 * column and a dimmed area that closes it, as do Escape and the back button.
 */
export function ShellDrawerPanel({ children }: { children: ReactNode }) {
  const { close } = useShellDrawer();
  if (!useShellDrawerOpen()) return null;
  return (
    <KitModal visible onRequestClose={close} animation="fade">
      {/* It opens at the column's edge, beside the page and the button that opened it. */}
      <ColumnLayer
        dimming={<ModalBackdrop onPress={close} testID="shell-drawer-backdrop" />}
        style={styles.row}
      >
        <View style={styles.panel} testID="shell-drawer">
          {children}
        </View>
      </ColumnLayer>
    </KitModal>
  );
}

const DRAWER_WIDTH = 304;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  panel: { width: DRAWER_WIDTH, maxWidth: '85%', height: '100%' },
});
