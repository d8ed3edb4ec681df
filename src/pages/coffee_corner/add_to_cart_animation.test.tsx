/*
 * Checks the add-to-cart flight by rendering a real scope, taking its handle out through a small
 * probe component and putting a fake with a fixed box in place of the cart button. The tests share
 * the module variable scope, which the probe overwrites on each mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import {
  AddToCartAnimationScope,
  useAddToCartAnimation,
  type AddToCartAnimation,
} from './add_to_cart_animation';

/**
 * Answers within the call itself, so the measure comes before the one-frame time limit in boxOf.
 */
const at = (x: number, y: number, size: number) => ({
  measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
    cb(x, y, size, size),
});

let scope: AddToCartAnimation | undefined;
const keep = (found: AddToCartAnimation | undefined) => {
  scope = found;
};
function Grab({ onScope }: { onScope: (found: AddToCartAnimation | undefined) => void }) {
  const found = useAddToCartAnimation();
  useEffect(() => onScope(found), [found, onScope]);
  return null;
}

async function flyOnce(cart: ReturnType<typeof at> | null) {
  await render(
    <AddToCartAnimationScope>
      <Grab onScope={keep} />
    </AddToCartAnimationScope>,
  );
  // Set after mounting, as the ref is only read once a flight starts.
  (scope?.cartRef as { current: unknown }).current = cart;
  await act(async () => {
    scope?.animateFrom(at(100, 400, 28));
    // Four looks for the cart button, a frame apart, each waiting at most a frame.
    for (let i = 0; i < 12; i += 1) await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
}

test('a product put into the cart flies to the cart button', async () => {
  await flyOnce(at(300, 20, 44));
  expect(screen.getAllByTestId('flying-cart')).toHaveLength(1);
});

test('without a cart button after four looks nothing flies', async () => {
  await flyOnce(null as unknown as ReturnType<typeof at>);
  expect(screen.queryAllByTestId('flying-cart')).toHaveLength(0);
});

test('outside a scope there is no animation to run', async () => {
  // Starts from a defined value, so finding undefined afterwards shows that the probe really
  // reported it.
  scope = {} as AddToCartAnimation;
  await render(<Grab onScope={keep} />);
  expect(scope).toBeUndefined();
});
