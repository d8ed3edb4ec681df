import { Bloc } from '../core/bloc';

export type RouteHistoryEvent = {
  readonly type: '_Enter';
  readonly from: string;
  readonly to: string;
};

/** The previous and the current location of the router. */
export interface RouteHistoryState {
  readonly from: string;
  readonly to: string;
}

/** Where the user is and came from; fed by the router on every change of location. */
export class RouteHistoryBloc extends Bloc<RouteHistoryEvent, RouteHistoryState> {
  constructor() {
    super({ from: '/', to: '/' });
    this.handle({
      _Enter: ({ from, to }, emit) => {
        if (from !== to) emit({ from, to });
      },
    });
  }

  static enter(from: string, to: string): RouteHistoryEvent {
    return { type: '_Enter', from, to };
  }
}
