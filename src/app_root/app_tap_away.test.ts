/**
 * @jest-environment jsdom
 */
import { Keyboard, TextInput } from 'react-native';

import { claimsTapAway, hideKeyboard } from './app_tap_away';

// The document body outlives a test, so the form is removed here along with the spies.
afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The cast to a plain record lets a test overwrite the two focus queries.
 */
const focusState = TextInput.State as unknown as Record<string, unknown>;

/** Runs `body` with the web layer's focus query, which has only "currentlyFocusedField". */
function withWebFocus(focused: unknown, body: () => void) {
  const saved = {
    input: focusState.currentlyFocusedInput,
    field: focusState.currentlyFocusedField,
  };
  // An undefined query is not a function, so the code under test falls through to the older one.
  focusState.currentlyFocusedInput = undefined;
  focusState.currentlyFocusedField = () => focused;
  try {
    body();
  } finally {
    // These were plain assignments, which restoreAllMocks does not undo. The finally block puts
    // them back even when an expectation in the body throws.
    focusState.currentlyFocusedInput = saved.input;
    focusState.currentlyFocusedField = saved.field;
  }
}

/** A login form and a code form as the browser renders them. */
function page() {
  document.body.innerHTML = `
    <div id="page">
      <div id="label">Login ID</div>
      <input id="login-id" />
      <input id="password" type="password" />
      <textarea id="remarks"></textarea>
      <div id="editable" contenteditable="true"><span id="inside-editable">x</span></div>
      <div id="code"><div id="box">1</div><input id="code-input" /></div>
    </div>`;
  return (id: string) => {
    const node = document.getElementById(id);
    // A mistyped id must fail loudly: a null target counts as being outside any field, so with the
    // focus set it would be claimed and could pass a row that expects true.
    if (node === null) throw new Error(`no #${id}`);
    return node;
  };
}

describe('a touch on the web while a text field has the focus', () => {
  // The password field has the focus in every row. From the span, the search climbs to the
  // editable block and finds a field; from the label it climbs to the top without finding one, so
  // the touch is claimed.
  test.each([
    ['another field', 'login-id', false],
    ['the focused field again', 'password', false],
    ['a text area', 'remarks', false],
    ['inside an editable block', 'inside-editable', false],
    ['the code field over its boxes', 'code-input', false],
    ['a label beside a field', 'label', true],
    ['empty page', 'page', true],
  ])('on %s: claimed to put the keyboard away: %s', (_name, id, claimed) => {
    const node = page();
    withWebFocus(node('password'), () => {
      expect(claimsTapAway(node(id))).toBe(claimed);
    });
  });

  test('nothing has the focus: no touch is claimed, not even on empty page', () => {
    const node = page();
    // With no focus the answer is false before the target is looked at.
    withWebFocus(null, () => expect(claimsTapAway(node('page'))).toBe(false));
  });
});

describe('hideKeyboard', () => {
  test.each([
    ['a text field has the focus: the keyboard goes away', {}, 1],
    ['nothing has the focus: nothing happens', null, 0],
  ])('on the phone, %s', (_name, focused, dismissals) => {
    // Any value other than null or undefined counts as a focused field, so an empty object is
    // enough.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    hideKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });

  test.each([
    ['a text field has the focus', {}, 1],
    ['nothing has the focus', null, 0],
  ])('on the web, where only the older focus query exists: %s', (_name, focused, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    withWebFocus(focused, () => {
      // Calling the missing newer query would throw here, so this covers the fallback as well as
      // the dismissal.
      expect(() => hideKeyboard()).not.toThrow();
    });
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
