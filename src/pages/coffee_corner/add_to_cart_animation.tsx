/*
 * Draws small carts that fly from a given element to the cart button. The scope hands out a ref
 * for the button and a function that starts a flight; that function measures both ends in window
 * coordinates, converts them to the scope's own and appends a flight to the state. Each flight
 * gets its own animated view, which reports back when its run ends and is then taken off the list.
 * Flights don't wait for one another, so several can be in the air together.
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
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ShopIcon } from '../../common/icons/shop_icon';
import { ShopColors } from './shop_kit';

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Box extends Point {
  readonly width: number;
  readonly height: number;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface AddToCartAnimation {
  /** Where the cart button hangs its element, the target of every flight. */
  readonly cartRef: React.RefObject<View | null>;
  /** Flies a small cart from the element to the cart button; nothing when either has no box. */
  animateFrom(source: Measurable | null): void;
}

const AnimationContext = createContext<AddToCartAnimation | undefined>(undefined);

/** The nearest animation scope above, or none. */
export const useAddToCartAnimation = (): AddToCartAnimation | undefined =>
  useContext(AnimationContext);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// An element that gives no measure within a frame has no box (yet).
const boxOf = (element: Measurable | null): Promise<Box | undefined> =>
  new Promise((resolve) => {
    // Covers a ref that is still null and an element without the measuring method.
    if (!element || typeof element.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    // Started before the measure as a time limit. A promise settles only once, so the later answer
    // is ignored, and a callback that never comes can't keep the caller waiting.
    void nextFrame().then(() => resolve(undefined));
    // Only a box with both sides zero counts as missing; one 0 wide and 10 high still passes.
    element.measureInWindow((x, y, width, height) =>
      resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined),
    );
  });
/**
 * A 44-point square at (300, 20) has its centre at (322, 42).
 */
const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

const FLIGHT_MS = 650;

/**
 * Both points are centres measured from the scope's top left corner, not from the window's.
 */
interface Flight {
  readonly id: number;
  readonly from: Point;
  readonly to: Point;
}

/** Holds the cart button's element and draws the flights above the page, letting taps through. */
export function AddToCartAnimationScope({ children }: { children: ReactNode }) {
  const cartRef = useRef<View | null>(null);
  const scopeRef = useRef<View | null>(null);
  // A ref, so taking the next id causes no render; ids are not reused while the scope is mounted.
  const counter = useRef(0);
  const [flights, setFlights] = useState<Flight[]>([]);

  const animateFrom = useCallback(async (source: Measurable | null) => {
    // Measured before the wait for the cart button, so a source that moves or goes away in the
    // meantime doesn't change the start.
    const start = await boxOf(source);
    if (!start) return;
    // The cart button may not be laid out yet: look again after each frame, four looks in all.
    let target: Box | undefined;
    for (let look = 0; look < 4 && !target; look += 1) {
      if (look > 0) await nextFrame();
      target = await boxOf(cartRef.current);
    }
    const scope = await boxOf(scopeRef.current);
    if (!target) return;
    // A scope without a box counts as (0, 0), which leaves the window coordinates as they are.
    // With the scope at (0, 50), a centre at (322, 42) becomes (322, -8).
    const origin = { x: scope?.x ?? 0, y: scope?.y ?? 0 };
    const local = (p: Point) => ({ x: p.x - origin.x, y: p.y - origin.y });
    counter.current += 1;
    const flight = { id: counter.current, from: local(centre(start)), to: local(centre(target)) };
    // The updater form keeps flights that were added or removed while this one was being measured.
    setFlights((all) => [...all, flight]);
  }, []);

  // Stays the same object from render to render, so a new flight doesn't make the users of the
  // context render again.
  const value = useMemo<AddToCartAnimation>(
    () => ({ cartRef, animateFrom: (source) => void animateFrom(source) }),
    [animateFrom],
  );
  const land = useCallback((id: number) => setFlights((all) => all.filter((f) => f.id !== id)), []);
  return (
    <AnimationContext.Provider value={value}>
      <View ref={scopeRef} style={styles.fill} collapsable={false}>
        {children}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {flights.map((f) => (
            <FlyingCart key={f.id} flight={f} onLanded={land} />
          ))}
        </View>
      </View>
    </AnimationContext.Provider>
  );
}

function FlyingCart({ flight, onLanded }: { flight: Flight; onLanded: (id: number) => void }) {
  // Created once per mounted cart; a new value on each render would lose the progress of the
  // flight.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    // The callback also runs when the cleanup stops the animation, so landing has to tolerate an
    // id that is already gone; the filter then removes nothing.
    run.start(() => onLanded(flight.id));
    return () => run.stop();
  }, [progress, onLanded, flight.id]);
  const { from, to } = flight;
  // 13 is half the 26-point cart, so its centre follows the path: a start at x 114 puts the left
  // edge at 101.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from.x - 13, to.x - 13],
  });
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [from.y - 13, to.y - 13],
  });
  // Shrinks the cart around its own centre, from 26 points to 11.7. Scale stands last in the
  // transform list, so it doesn't shorten the translations.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });
  return (
    <Animated.View
      testID="flying-cart"
      style={[styles.flyer, { opacity, transform: [{ translateX }, { translateY }, { scale }] }]}
    >
      <ShopIcon name="cart" color="#FFFFFF" size={15} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flyer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: ShopColors.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
