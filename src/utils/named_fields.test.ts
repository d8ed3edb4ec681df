/*
 * Builds a sample record class on `namedFields` and checks that its fields are readonly beside the
 * class's own getter, and that leaving a value out equals giving it as undefined.
 */
import { deepEqual } from '../blocs/core/deep_equal';
import { namedFields } from './named_fields';

interface SampleFields {
  readonly id: string;
  readonly note?: string;
}

class Sample extends namedFields<SampleFields>() {
  get label(): string {
    return `${this.id}${this.note ?? ''}`;
  }
}

describe('namedFields', () => {
  test('the record has each given field, readonly, beside its own members', () => {
    const s = new Sample({ id: 'a', note: '!' });
    expect([s.id, s.note, s.label]).toEqual(['a', '!', 'a!']);
    expect(Object.getOwnPropertyDescriptor(s, 'id')?.writable).toBe(false);
    expect(s).toBeInstanceOf(Sample);
  });

  test('an absent value and one given as undefined make equal records', () => {
    const a = new Sample({ id: 'a' });
    const b = new Sample({ id: 'a', note: undefined });
    // The key itself is missing, not merely undefined.
    expect(Object.keys(b)).toEqual(['id']);
    expect(deepEqual(a, b)).toBe(true);
    // An empty text is a value, so it is kept and makes the records differ.
    expect(deepEqual(a, new Sample({ id: 'a', note: '' }))).toBe(false);
  });
});
