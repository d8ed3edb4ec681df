/*
 * Checks the table of app-wide objects through a small four-row table whose callbacks write to one
 * log array, so the order of lifecycle calls can be compared as a list of strings. A test that
 * needs a set turns the table into a class and makes an instance with an empty log. The same array
 * is the set's input and is handed on to the services, which is how callbacks that receive only
 * the object can still record. Name clashes are tested on the table itself, with no set made.
 */
import { AppObjectTable } from './app_object_registry';
import { createToken } from '../provide/provider';

class Service {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
}

const ServiceToken = createToken<Service>('Service');
const ServiceListToken = createToken<readonly Service[]>('ServiceList');

// Three objects, each recording its lifecycle: a plain object, one made from it, and a container.
function makeTable() {
  return AppObjectTable.of<{ readonly log: string[] }>()
    .add('core', {
      provide: ServiceToken,
      create: (_, { log }) => new Service('core', log),
      start: (s) => s.log.push('start core'),
      dispose: (s) => s.log.push('dispose core'),
    })
    .add('uses', {
      provide: ServiceListToken,
      // Gives back the very object the row above made, which the first test relies on when it
      // compares the list with `objects.core`.
      create: (o) => [o.core],
      // The list has no log of its own, so the line is written through the core service, which is
      // disposed after this row.
      dispose: (list) => list[0].log.push('dispose uses'),
    })
    .add('container', {
      provide: Service,
      create: (o, { log }) => new Service(`container of ${o.core.name}`, log),
      start: (s) => s.log.push('start container'),
      onAppStateChange: (s, status) => s.log.push(`container ${status}`),
      close: (s) => s.log.push('close container'),
    })
    .add('late', {
      provide: ServiceToken,
      create: (_, { log }) => new Service('late', log),
      startsLater: true,
      start: (s) => s.log.push('start late'),
    });
}

describe('AppObjectTable', () => {
  test('objects are made in table order, each from those above it, and found by name', () => {
    const log: string[] = [];
    const objects = new (makeTable().toClass())({ log });
    expect(objects.core.name).toBe('core');
    expect(objects.uses).toEqual([objects.core]);
    expect(objects.container.name).toBe('container of core');
    // Two rows provide the same token, and `entries` keeps both in table order.
    expect(objects.entries()).toEqual([
      [ServiceToken, objects.core],
      [ServiceListToken, objects.uses],
      [Service, objects.container],
      [ServiceToken, objects.late],
    ]);
    // Making the set runs no start callback.
    expect(log).toEqual([]);
  });

  test('start runs once in table order; end disposes last-made first, then closes containers', () => {
    const log: string[] = [];
    const objects = new (makeTable().toClass())({ log });
    objects.start();
    objects.start();
    objects.startLater();
    objects.startLater();
    objects.onAppStateChange('background');
    objects.end();
    objects.end();
    // From here on the set has ended, so these three calls add nothing to the log.
    objects.onAppStateChange('active');
    objects.start();
    objects.startLater();
    // The late row has neither `dispose` nor `close`, so ending the set leaves no line for it.
    expect(log).toEqual([
      'start core',
      'start container',
      'start late',
      'container background',
      'dispose uses',
      'dispose core',
      'close container',
    ]);
    expect(objects.isEnded).toBe(true);
  });

  test.each([
    [
      'the first step starts only the rows that do not start later',
      ['start'],
      ['start core', 'start container'],
    ],
    ['the later step waits for the first', ['startLater'], []],
    [
      'the later step follows the first',
      ['start', 'startLater'],
      ['start core', 'start container', 'start late'],
    ],
  ] as const)('%s', (_name, steps, started) => {
    const log: string[] = [];
    const objects = new (makeTable().toClass())({ log });
    for (const step of steps) objects[step]();
    expect(log).toEqual(started);
  });

  test('an ended set never starts', () => {
    const log: string[] = [];
    const objects = new (makeTable().toClass())({ log });
    objects.start();
    log.length = 0;
    objects.end();
    // The first step has already run, so only the ended state keeps "start late" out of the log.
    objects.startLater();
    objects.start();
    expect(log).toEqual(['dispose uses', 'dispose core', 'close container']);
  });

  // "core" clashes with a row of the table; the other names are reserved for the set's own
  // members.
  test.each(['core', 'start', 'startLater', 'end', 'entries', 'input'])(
    'the name "%s" cannot be taken',
    (name) => {
      expect(() =>
        makeTable().add(name, { provide: ServiceToken, create: () => new Service(name, []) }),
      ).toThrow(`App object name "${name}" is taken`);
    },
  );
});
