import { Bloc } from '../core/bloc';
import { deepEqual } from '../core/deep_equal';

/** The selected items, in the order they were given. */
export interface ItemSelectionState<T> {
  readonly selectedItems: readonly T[];
}

interface ReplaceAll<T> {
  readonly type: '_ReplaceAll';
  readonly items: readonly T[];
}

export type ItemSelectionEvent<T> = ReplaceAll<T>;

/** Which items of a list are selected; selecting the current selection again clears it. */
export class ItemSelectionBloc<T> extends Bloc<ItemSelectionEvent<T>, ItemSelectionState<T>> {
  constructor() {
    super({ selectedItems: [] });
    this.handle({
      _ReplaceAll: (event, emit) => {
        const selected = this.state.selectedItems;
        const isSameSelection =
          event.items.length === selected.length &&
          selected.every((item) => event.items.some((given) => deepEqual(given, item)));
        // A copy, so later changes to the caller's list do not reach the state.
        emit({ selectedItems: isSameSelection ? [] : [...event.items] });
      },
    });
  }

  /** Makes `items` the selection, or clears it when `items` is already the selection. */
  static replaceAll<T>(items: readonly T[]): ItemSelectionEvent<T> {
    return { type: '_ReplaceAll', items: [...items] };
  }

  get selectedItems(): readonly T[] {
    return this.state.selectedItems;
  }
}
