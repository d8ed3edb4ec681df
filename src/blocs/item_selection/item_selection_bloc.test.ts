/*
 * Checks how ItemSelectionBloc replaces, toggles and clears its selection, and that equality is by
 * value and the state is cut off from the caller's list.
 */
import { ItemSelectionBloc, type ItemSelectionState } from './item_selection_bloc';

type Session = { id: string };
const A: Session = { id: 'A' };
const B: Session = { id: 'B' };

/**
 * Applies start, then given, and returns the selected ids with the number of states published by
 * the second step alone.
 */
function selectionAfter(start: Session[], given: Session[]) {
  const bloc = new ItemSelectionBloc<Session>();
  if (start.length > 0) bloc.add(ItemSelectionBloc.replaceAll(start));
  const published: ItemSelectionState<Session>[] = [];
  // Subscribed after the start selection is in place, so that step is not counted.
  bloc.subscribe((s) => published.push(s));
  bloc.add(ItemSelectionBloc.replaceAll(given));
  return { selected: bloc.selectedItems.map((s) => s.id), published: published.length };
}

describe('ItemSelectionBloc', () => {
  // Order is ignored when comparing, but length is not: [B, A] clears [A, B], while [A] replaces
  // it.
  test.each([
    ['nothing selected, one item given', [], [A], ['A']],
    ['the selected item again: toggles off', [A], [A], []],
    ['another item replaces the selection', [A], [B], ['B']],
    ['the same items in another order: clears', [A, B], [B, A], []],
    ['a subset replaces the selection', [A, B], [A], ['A']],
  ])('%s', (_, start, given, expected) => {
    expect(selectionAfter(start, given).selected).toEqual(expected);
  });

  test('items equal by value count as selected', () => {
    expect(selectionAfter([A], [{ id: 'A' }]).selected).toEqual([]);
  });

  // Two empty lists count as the same selection, which gives an empty selection again and no new
  // state for subscribers.
  test('an empty list on an empty selection publishes nothing', () => {
    expect(selectionAfter([], [])).toEqual({ selected: [], published: 0 });
  });

  test("later changes to the caller's list do not reach the state", () => {
    const bloc = new ItemSelectionBloc<Session>();
    const given = [A];
    bloc.add(ItemSelectionBloc.replaceAll(given));
    given.push(B);
    expect(bloc.selectedItems).toEqual([A]);
  });
});
