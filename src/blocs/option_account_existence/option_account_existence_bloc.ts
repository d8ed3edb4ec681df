/*
 * Checks whether an account exists for one identifier and one contact, and publishes the outcome
 * as a loading, loaded or error state. The four request events share one handler, which renames
 * the fields for the repo and awaits the answer. That answer comes back as an event of the bloc's
 * own, and its handler emits the final state.
 */
import type { VarnelRepo } from '../../repos/varnel_repo';
import type { OptionLoginFields } from '../../repos/endpoints/auth_endpoints';
import { Bloc, type Emitter } from '../core/bloc';
import type {
  OptionAccountExistenceEvent,
  OptionAccountValues,
} from './option_account_existence_event';
import type { OptionAccountExistenceState } from './option_account_existence_state';

type CheckEvent = Exclude<OptionAccountExistenceEvent, { type: '_OnSuccess' | '_OnError' }>;

// The page's names for the values, and the backend's names for the same fields.
function valuesOf(event: CheckEvent): OptionAccountValues {
  // Dropping the type matters because the values are later spread after `_OnSuccess`; a type left
  // in would overwrite it with the request's own.
  const { type: _type, ...values } = event;
  return values;
}

/**
 * A field the event lacks is passed as undefined: a check by hkid and email gives `idNum` and
 * `email`, with `memberId` and `phoneNum` undefined.
 */
const fieldsOf = (v: OptionAccountValues): OptionLoginFields => ({
  memberId: v.memberId,
  idNum: v.hkid,
  email: v.email,
  phoneNum: v.mobile,
});

/** Whether an account matches the identifier and contact typed for a code sign-in. */
export class OptionAccountExistenceBloc extends Bloc<
  OptionAccountExistenceEvent,
  OptionAccountExistenceState
> {
  constructor(private readonly repo: Pick<VarnelRepo, 'checkExistOptionAccount'>) {
    super({ type: 'OptionAccountExistenceInitial' });
    const check = (event: CheckEvent, emit: Emitter<OptionAccountExistenceState>) =>
      this.check(event, emit);
    this.handle({
      _MemberIdEmailCheckRequested: check,
      _MemberIdMobileCheckRequested: check,
      _HkidEmailCheckRequested: check,
      _HkidMobileCheckRequested: check,
      _OnSuccess: ({ type: _type, ...loaded }, emit) =>
        emit({ type: 'OptionAccountExistenceLoaded', ...loaded }),
      _OnError: ({ exception }, emit) => emit({ type: 'OptionAccountExistenceError', exception }),
    });
  }

  // The state stays loading until the container has handled its own result event.
  private async check(event: CheckEvent, emit: Emitter<OptionAccountExistenceState>) {
    // A request that arrives while another is running is dropped, not queued.
    if (this.state.type === 'OptionAccountExistenceLoading') return;
    emit({ type: 'OptionAccountExistenceLoading' });
    const values = valuesOf(event);
    const result = await this.repo.checkExistOptionAccount(fieldsOf(values));
    // A bloc closed during the request gets no result event, and the answer is discarded.
    if (this.isClosed) return;
    this.add(
      result.isSuccess
        ? { type: '_OnSuccess', exists: result.data, ...values }
        : { type: '_OnError', exception: result.exception },
    );
  }
}
