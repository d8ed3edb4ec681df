import { provide, type ProvideKey, type ProvidedEntry } from '../provide/provider';

/** The whole set of one session's objects, for a step that needs a row declared after its own. */
export type AppObjectView = Readonly<Record<string, unknown>>;

/** How one app-wide object is made, found by the tree, started and ended. */
export interface AppObjectSpec<Input, Earlier, T extends P, P = T> {
  /** The key the tree finds it by (a class, or a token of what it offers). */
  readonly provide: ProvideKey<P>;
  /** Makes it from the input and the objects declared above it in the table. */
  readonly create: (earlier: Earlier, input: Input) => T;
  /** Runs once after the first frame; objects start in table order. */
  readonly start?: (object: T, input: Input, objects: Earlier & AppObjectView) => void;
  /**
   * Its start waits for the later start step (`startLater`), once the first page is on screen:
   * for objects the first page does not wait for (push, notifications, remote configuration).
   */
  readonly startsLater?: boolean;
  /** Runs on each lifecycle change ("background" on phones, a hidden document on web). */
  readonly onAppStateChange?: (object: T, status: string, objects: Earlier & AppObjectView) => void;
  /** Ends a plain object; these end first, the last declared first. */
  readonly dispose?: (object: T) => void;
  /** Closes a container; containers close after the plain objects, in table order. */
  readonly close?: (object: T) => void;
}

interface Entry<Input> {
  readonly name: string;
  readonly spec: AppObjectSpec<Input, Record<string, unknown>, unknown>;
}

/** What every set of app-wide objects offers besides the objects themselves. */
export interface AppObjectLifecycle<Input> {
  readonly input: Input;
  readonly isEnded: boolean;
  /** What the tree finds by type, in table order. */
  entries(): ProvidedEntry[];
  /** Runs the start steps once, after the first frame, but those of rows that start later. */
  start(): void;
  /** Runs the start steps of the rows that start later, once, after `start`. */
  startLater(): void;
  /** Passes a lifecycle change to the objects that react to it. */
  onAppStateChange(status: string): void;
  /** Ends everything; safe to call twice. */
  end(): void;
}

const RESERVED: readonly string[] = [
  'input',
  'isEnded',
  'entries',
  'start',
  'startLater',
  'onAppStateChange',
  'end',
  'view',
];

class AppObjectSet<Input> implements AppObjectLifecycle<Input> {
  private readonly made: (readonly [Entry<Input>, unknown])[] = [];
  private started = false;
  private startedLater = false;
  private ended = false;

  constructor(
    entries: readonly Entry<Input>[],
    readonly input: Input,
  ) {
    const earlier: Record<string, unknown> = {};
    for (const entry of entries) {
      const object = entry.spec.create(earlier, input);
      earlier[entry.name] = object;
      Object.defineProperty(this, entry.name, { value: object, enumerable: true });
      this.made.push([entry, object]);
    }
  }

  get isEnded(): boolean {
    return this.ended;
  }

  private get view(): AppObjectView {
    return this as unknown as AppObjectView;
  }

  entries(): ProvidedEntry[] {
    return this.made.map(([{ spec }, object]) => provide(spec.provide, object));
  }

  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.runStarts(false);
  }

  startLater(): void {
    if (!this.started || this.startedLater || this.ended) return;
    this.startedLater = true;
    this.runStarts(true);
  }

  private runStarts(later: boolean): void {
    for (const [{ spec }, object] of this.made) {
      if ((spec.startsLater ?? false) === later) spec.start?.(object, this.input, this.view);
    }
  }

  onAppStateChange(status: string): void {
    if (this.ended) return;
    for (const [{ spec }, object] of this.made) {
      spec.onAppStateChange?.(object, status, this.view);
    }
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    // The router and the repository stop before any container closes, so nothing new starts.
    for (const [{ spec }, object] of [...this.made].reverse()) spec.dispose?.(object);
    for (const [{ spec }, object] of this.made) spec.close?.(object);
  }
}

/**
 * The table of app-wide objects: each declared once, with how it is made, provided, started and
 * ended. `toClass()` gives the class whose instances hold one session's objects by name.
 */
export class AppObjectTable<Input, Objects extends object = object> {
  private constructor(private readonly list: readonly Entry<Input>[]) {}

  static of<Input>(): AppObjectTable<Input> {
    return new AppObjectTable<Input>([]);
  }

  /** The table with one more object, made after those above it. */
  add<K extends string, T extends P, P = T>(
    name: K,
    spec: AppObjectSpec<Input, Objects, T, P>,
  ): AppObjectTable<Input, Objects & { readonly [P in K]: T }> {
    if (RESERVED.includes(name) || this.list.some((e) => e.name === name)) {
      throw new Error(`App object name "${name}" is taken`);
    }
    const entry = { name, spec } as unknown as Entry<Input>;
    return new AppObjectTable([...this.list, entry]);
  }

  toClass(): new (input: Input) => AppObjectLifecycle<Input> & Objects {
    const list = this.list;
    return class extends AppObjectSet<Input> {
      constructor(input: Input) {
        super(list, input);
      }
    } as unknown as new (input: Input) => AppObjectLifecycle<Input> & Objects;
  }
}
