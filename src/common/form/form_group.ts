/** A check of a field's value: an error text, or null when the value passes. */
export type Validator<T> = (value: T) => string | null;

/** The first failing check gives the error; no checks, no error. */
export function combineValidators<T>(
  validators: readonly Validator<T>[] | undefined,
): Validator<T> {
  return (value) => {
    for (const validate of validators ?? []) {
      const error = validate(value);
      if (error !== null) return error;
    }
    return null;
  };
}

type Listener = () => void;

/** One field of a form: its value, whether the user has been there, and its checks. */
export class FormControl<T> {
  private listeners = new Set<Listener>();
  private validate: Validator<T> = () => null;
  private snapshot: { value: T; touched: boolean; error: string | null };

  constructor(initial: T) {
    this.snapshot = { value: initial, touched: false, error: null };
  }

  get value(): T {
    return this.snapshot.value;
  }

  get touched(): boolean {
    return this.snapshot.touched;
  }

  /** The current error, whether or not it is shown yet. */
  get error(): string | null {
    return this.snapshot.error;
  }

  get valid(): boolean {
    return this.snapshot.error === null;
  }

  /** What the field draws; a new object on every change. */
  getSnapshot = () => this.snapshot;

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setValidators(validators: readonly Validator<T>[] | undefined): void {
    this.validate = combineValidators(validators);
    this.update({});
  }

  setValue(value: T): void {
    this.update({ value });
  }

  /** Runs the checks again, for checks that compare with other fields. */
  revalidate(): void {
    this.update({});
  }

  markAsTouched(): void {
    if (!this.snapshot.touched) this.update({ touched: true });
  }

  private update(change: Partial<{ value: T; touched: boolean }>): void {
    const next = { ...this.snapshot, ...change };
    next.error = this.validate(next.value);
    const s = this.snapshot;
    if (s.value === next.value && s.touched === next.touched && s.error === next.error) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The fields of one form by name; fields register themselves when they are built. */
export class FormGroup {
  private readonly controls = new Map<string, FormControl<unknown>>();

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [name, value] of Object.entries(initial))
      this.controls.set(name, new FormControl(value));
  }

  /** The field of that name, made on first use with `initial`. */
  control<T>(name: string, initial: T): FormControl<T> {
    let control = this.controls.get(name);
    if (!control) {
      control = new FormControl<unknown>(initial);
      this.controls.set(name, control);
    }
    return control as FormControl<T>;
  }

  /** Every field's value by name. */
  get value(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, control] of this.controls) out[name] = control.value;
    return out;
  }

  get valid(): boolean {
    return [...this.controls.values()].every((c) => c.valid);
  }

  /** Shows every field's error, as before a submit. */
  markAllAsTouched(): void {
    for (const control of this.controls.values()) control.markAsTouched();
  }
}
