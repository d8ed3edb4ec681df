/*
 * Checks which state the FAQ detail container ends in for different repository answers, and that
 * overlapping fetches lead to one request. The fixed-answer cases use an inline repository, while
 * the overlap case uses a source whose answer the test releases by hand.
 */
import { SlowSource } from '../../../test/slow_source';
import { Faq } from '../../dto/faq/faq';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { FaqDetailBloc, FaqDetailFetch } from './faq_detail_bloc';

const faq = (id: string, status = 'ACTIVE') => new Faq({ id, question: 'q', status });
/**
 * A zero timer fires after the pending promise callbacks have run, so the fetch has finished by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FaqDetailBloc', () => {
  // The id 'F-1' differs from the requested 'f-1' by case alone, which is enough to make the entry
  // unavailable.
  test.each<[string, Result<Faq>, string]>([
    ['its own active entry', new Success(faq('f-1')), 'FaqDetailLoaded'],
    ['an inactive entry', new Success(faq('f-1', 'INACTIVE')), 'FaqDetailUnavailable'],
    ['another id', new Success(faq('F-1')), 'FaqDetailUnavailable'],
    ['a failure', new Failure(new UnknownException('x')), 'FaqDetailError'],
  ])('%s', async (_name, result, type) => {
    const bloc = new FaqDetailBloc({ getFaqById: async () => result }, 'f-1');
    bloc.add(FaqDetailFetch);
    await settle();
    expect(bloc.state.type).toBe(type);
  });

  test('a fetch while one runs is dropped', async () => {
    const source = new SlowSource<Faq>();
    const bloc = new FaqDetailBloc({ getFaqById: source.call }, 'f-1');
    bloc.add(FaqDetailFetch);
    bloc.add(FaqDetailFetch);
    await settle();
    expect(source.count).toBe(1);
    source.succeed(0, faq('f-1'));
    await settle();
    expect(bloc.state.type).toBe('FaqDetailLoaded');
  });
});
