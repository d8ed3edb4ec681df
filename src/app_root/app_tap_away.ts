import { Keyboard, TextInput } from 'react-native';

// The web layer's focus state has only the older "currentlyFocusedField".
interface FocusState {
  readonly currentlyFocusedInput?: () => unknown;
  readonly currentlyFocusedField?: () => unknown;
}

// In the browser a press on a field has already moved the focus there (or kept it there):
// putting the keyboard away on its release would blur the field the user just chose.
const TEXT_FIELD = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

interface PageNode {
  closest(selector: string): unknown;
}

const isPageNode = (target: unknown): target is PageNode =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as { closest?: unknown }).closest === 'function';

/** Whether a text field holds the focus, so a tap elsewhere should put the keyboard away. */
export function textFieldFocused(): boolean {
  const state = TextInput.State as FocusState;
  const focused =
    typeof state.currentlyFocusedInput === 'function'
      ? state.currentlyFocusedInput()
      : state.currentlyFocusedField?.();
  return focused != null;
}

/**
 * Whether a touch that starts at `target` starts in a text field (the code boxes lie under their
 * field, so a touch on them starts in it). On the phone a field takes its own touches and they
 * never reach the app frame; in the browser the target is the page's node.
 */
export function startsInTextField(target: unknown): boolean {
  return isPageNode(target) && target.closest(TEXT_FIELD) != null;
}

/** Whether the app frame takes a touch starting at `target`, to put the keyboard away on release. */
export function claimsTapAway(target: unknown): boolean {
  return textFieldFocused() && !startsInTextField(target);
}

/**
 * Puts the keyboard away on a tap that no inner element claims, while a text field has the
 * focus: buttons and fields take their own taps first, so they never reach this.
 */
export function hideKeyboard(): void {
  if (textFieldFocused()) Keyboard.dismiss();
}
