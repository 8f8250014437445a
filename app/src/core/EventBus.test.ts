import { EventBus, type BusListener } from './EventBus';

interface TestEvents {
  a: { n: number } | undefined;
  b: undefined;
  joined: undefined;
  invalid: undefined;
  nobody: undefined;
}

describe('EventBus', () => {
  it('calls listeners in registration order with the event record and the payload', () => {
    const bus = new EventBus<TestEvents>();
    const calls: unknown[] = [];
    const target = {};
    bus.addEventListener('a', (event, payload) => calls.push(['first', event, payload]), {});
    bus.addEventListener('a', (event, payload) => calls.push(['second', event, payload]), {});
    bus.addEventListener('b', () => calls.push(['other type']), {});
    bus.dispatch('a', target, { n: 1 });
    expect(calls).toEqual([
      ['first', { type: 'a', target }, { n: 1 }],
      ['second', { type: 'a', target }, { n: 1 }],
    ]);
    expect((calls[0] as unknown[])[1]).toHaveProperty('target', target);
  });

  it('does nothing for a type without listeners', () => {
    expect(() => new EventBus<TestEvents>().dispatch('nobody', undefined)).not.toThrow();
  });

  it.each([
    ['another callback object, even one that behaves alike', false, true],
    ['the same callback with another scope', true, false],
  ])('leaves the registration in place when removed with %s', (_, sameCallback, sameScope) => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    const scope = {};
    const callback: BusListener<TestEvents['a']> = () => calls.push('called');
    bus.addEventListener('a', callback, scope);
    bus.removeEventListener(
      'a',
      sameCallback ? callback : () => calls.push('called'),
      sameScope ? scope : {},
    );
    bus.dispatch('a');
    expect(calls).toEqual(['called']);
  });

  it('removes every registration of that type, callback and scope, and only those', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    const scope = {};
    const callback: BusListener<TestEvents['a']> = (event) => calls.push(event.type);
    bus.addEventListener('a', callback, scope);
    bus.addEventListener('a', callback, scope);
    bus.addEventListener('b', callback, scope);
    bus.removeEventListener('a', callback, scope);
    bus.dispatch('a');
    bus.dispatch('b');
    expect(calls).toEqual(['b']);
  });

  it('keeps the listeners it started with while a listener adds or removes registrations', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    const scope = {};
    const late: BusListener<TestEvents['a']> = () => calls.push('late');
    const second: BusListener<TestEvents['a']> = () => calls.push('second');
    bus.addEventListener(
      'a',
      () => {
        calls.push('first');
        bus.removeEventListener('a', second, scope);
        bus.addEventListener('a', late, scope);
      },
      scope,
    );
    bus.addEventListener('a', second, scope);
    bus.dispatch('a');
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    bus.dispatch('a');
    expect(calls).toEqual(['first', 'late']);
  });

  it('calls a listener of two types once when it removes itself from both on the first event', () => {
    const bus = new EventBus<TestEvents>();
    const scope = {};
    let calls = 0;
    const callback: BusListener<TestEvents['a']> = () => {
      calls += 1;
      bus.removeEventListener('joined', callback, scope);
      bus.removeEventListener('invalid', callback, scope);
      bus.dispatch('invalid');
    };
    bus.addEventListener('joined', callback, scope);
    bus.addEventListener('invalid', callback, scope);
    bus.dispatch('joined');
    expect(calls).toBe(1);
  });
});
