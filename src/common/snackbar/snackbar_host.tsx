/*
 * Holds at most one snackbar request in state and draws it over the page near the bottom edge.
 * Descendants reach the host through two contexts: one offers show and hide, the other lets a view
 * register as something the card should not cover. Once a card is laid out, it and the registered
 * views are measured in window coordinates, and the resulting lift is stored under the request's
 * id. A request ends by its timer, the dismiss button, a call to hide, or a newer request.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../theme/app_fonts';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { snackbarLift, type ScreenRect } from './snackbar_placement';

/**
 * Colours as 32-bit numbers with the alpha in the top byte. iconFor compares against these values,
 * so an accent outside the set gets the "!" icon.
 */
export const SnackbarAccent = {
  error: 0xffd92d20,
  success: 0xff4caf50,
  warning: 0xffef6c00,
} as const;

/** How long a snackbar stays, as the toolkit's default. */
export const SNACKBAR_DURATION_MS = 4000;

interface SnackbarRequest {
  /**
   * Grows by one with each show, so two requests with equal content still differ. As the card's
   * key it forces a remount, and with it a new layout event.
   */
  readonly id: number;
  readonly content: ReactNode;
  readonly accent: number;
  readonly durationMs: number;
}

interface SnackbarApi {
  show(content: ReactNode, accent?: number, durationMs?: number): void;
  hide(): void;
}

const SnackbarContext = createContext<SnackbarApi | undefined>(undefined);

/** Something on the screen that can say where it is. */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Adds a view and returns the function that removes it, ready to serve as an effect's cleanup.
 */
type KeepClearRegistry = (target: Measurable) => () => void;
const KeepClearContext = createContext<KeepClearRegistry | undefined>(undefined);

function measure(target: Measurable): Promise<ScreenRect> {
  return new Promise((resolve) =>
    target.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/**
 * Marks a page's main action (its sign-in button, its bottom action bar): a snackbar that would
 * cover it rises to stand just above it, still at the bottom of the screen.
 */
export function KeepClearOfSnackbar({ children }: { children?: ReactNode }) {
  const register = useContext(KeepClearContext);
  const ref = useRef<View>(null);
  // By the time the effect runs the ref is attached. Returning the result of register takes the
  // view out again on unmount. Without a host above there is no registry, and the children are
  // simply drawn.
  useEffect(() => {
    const view = ref.current;
    if (!register || !view) return;
    return register(view);
  }, [register]);
  // collapsable is off because Android may otherwise flatten a view that only wraps its children,
  // leaving nothing to measure.
  return (
    <View ref={ref} collapsable={false} testID="snackbar-keep-clear">
      {children}
    </View>
  );
}

export function useSnackbarApi(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('Snackbars need a SnackbarHost above the page');
  return api;
}

const iconFor = (accent: number) =>
  accent === SnackbarAccent.success ? '✓' : accent === SnackbarAccent.warning ? 'i' : '!';

/** Shows one snackbar at a time: a new one replaces the old at once. */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<SnackbarRequest | undefined>();
  const nextId = useRef(0);
  const hide = useCallback(() => setCurrent(undefined), []);
  const show = useCallback(
    (content: ReactNode, accent = SnackbarAccent.error, durationMs = SNACKBAR_DURATION_MS) => {
      nextId.current += 1;
      setCurrent({ id: nextId.current, content, accent, durationMs });
    },
    [],
  );
  // The cleanup cancels the timer of the request being replaced, so it cannot hide the new one
  // early. With the default 4000 ms, a message replaced after 3 seconds gives way to one that
  // stays until second 7.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(hide, current.durationMs);
    return () => clearTimeout(timer);
  }, [current, hide]);
  // show and hide never change, so this object stays the same while snackbars come and go. An
  // effect that depends on api and calls show would otherwise run again after each one.
  const api = useMemo(() => ({ show, hide }), [show, hide]);
  // Kept in a ref because registering a view need not render anything; the set is read when a card
  // is measured.
  const keepClear = useRef(new Set<Measurable>());
  const register = useCallback<KeepClearRegistry>((target) => {
    keepClear.current.add(target);
    return () => keepClear.current.delete(target);
  }, []);
  const [placed, setPlaced] = useState<{ id: number; lift: number }>();
  // A lift counts only for the request it was measured for, so a new card starts at the default
  // gap instead of inheriting the old position.
  const lift = placed && placed.id === current?.id ? placed.lift : undefined;
  const card = useRef<View>(null);
  // Once drawn at the bottom, the card checks what it covers there; it moves at most once.
  const place = (id: number) => {
    const drawn = card.current;
    // Compares with undefined because a lift of 0 is also a finished result; such a card is not
    // measured again.
    if (!drawn || lift !== undefined) return;
    // The card is measured first, so its box leads the results and the registered views follow. If
    // another request has taken over meanwhile, the id no longer matches and the lift is ignored.
    void Promise.all([measure(drawn), ...[...keepClear.current].map(measure)]).then(
      ([self, ...targets]) => setPlaced({ id, lift: snackbarLift(self, targets) }),
    );
  };
  const overlayPlace = { bottom: BOTTOM_GAP + (lift ?? 0) };
  // The overlay comes after the children, so it is painted above them; box-none keeps the overlay
  // itself from taking touches while the card inside still does.
  return (
    <SnackbarContext.Provider value={api}>
      <KeepClearContext.Provider value={register}>{children}</KeepClearContext.Provider>
      {current ? (
        <View
          pointerEvents="box-none"
          style={[styles.overlay, overlayPlace]}
          testID="snackbar-overlay"
        >
          <View
            key={current.id}
            ref={card}
            onLayout={() => place(current.id)}
            testID="snackbar"
            accessibilityRole="alert"
            style={[
              styles.card,
              { borderColor: argbToCss(withOpacityPercentage(current.accent, 0.72)) },
            ]}
          >
            <View
              style={[
                styles.iconCircle,
                { backgroundColor: argbToCss(withOpacityPercentage(current.accent, 0.18)) },
              ]}
            >
              <Text style={[styles.icon, { color: argbToCss(current.accent) }]}>
                {iconFor(current.accent)}
              </Text>
            </View>
            <View style={styles.message}>{current.content}</View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              onPress={hide}
              style={styles.close}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </SnackbarContext.Provider>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during render, after
 * the module has loaded.
 */
const BOTTOM_GAP = 20;

export const snackbarTextStyle = {
  color: '#ffffff',
  fontSize: 14,
  fontFamily: AppFonts.familyFor(500),
  lineHeight: 18,
} as const;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 16, right: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1D2939',
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 19, fontFamily: AppFonts.familyFor(700) },
  message: { flex: 1, marginHorizontal: 12 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: 'rgba(255,255,255,0.7)', fontSize: 16, fontFamily: AppFonts.familyFor(400) },
});
