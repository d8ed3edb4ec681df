import { Bloc } from './bloc';

/**
 * An app-wide container whose subsystem is still to come: it is made, provided and closed like
 * the others and holds its first state, but takes no events yet.
 */
export abstract class ReservedBloc<S> extends Bloc<never, S> {
  protected constructor(initial: S) {
    super(initial);
    this.handle({});
  }
}
