/*
 * Pins down the delivery rules of the event bus: order by priority, stopping, removal, changes
 * during a walk, nesting and errors. Most tests build a private bus, so no listener leaks between
 * them; the last uses the shared one to check the payload types too, and removes its listener
 * itself.
 */
import { createEventBus, EventBus, type BusEvent } from '../EventBus';

describe('EventBus', () => {
  it('creates nothing for a name without listeners', () => {
    const bus = createEventBus();
    expect(() => bus.dispatch('NOBODY', { a: 1 })).not.toThrow();
  });

  it('calls higher priorities first and equal priorities in insertion order', () => {
    const bus = createEventBus();
    const calls: string[] = [];
    bus.addEventListener('E', () => calls.push('low-1'));
    bus.addEventListener('E', () => calls.push('high'), 10);
    bus.addEventListener('E', () => calls.push('low-2'));
    bus.addEventListener('E', () => calls.push('mid'), 5);
    bus.dispatch('E');
    // Priorities 10 and 5 go first; the two at the default 0 keep the order they were added in.
    expect(calls).toEqual(['high', 'mid', 'low-1', 'low-2']);
  });

  it('shares one event, defaults its data, and stops later listeners only', () => {
    const bus = createEventBus();
    const seen: unknown[] = [];
    bus.addEventListener(
      'E',
      (event: BusEvent) => {
        event.stopPropagation();
        seen.push(['first ran to the end', event.data]);
      },
      10,
    );
    bus.addEventListener('E', () => seen.push('second'));
    bus.dispatch('E');
    // Stopping does not interrupt the listener that asks for it: its push after the stop still
    // counts, and only the second is skipped. A dispatch without a payload delivers an empty
    // record.
    expect(seen).toEqual([['first ran to the end', {}]]);
  });

  it('calls a callback added twice twice, and one removal removes both', () => {
    const bus = createEventBus();
    const cb = jest.fn();
    bus.addEventListener('E', cb);
    bus.addEventListener('E', cb);
    bus.dispatch('E');
    expect(cb).toHaveBeenCalledTimes(2);
    // Each add makes its own entry, but removal filters by callback identity, so both entries go.
    bus.removeEventListener('E', cb);
    bus.dispatch('E');
    expect(cb).toHaveBeenCalledTimes(2);
    expect(() => bus.removeEventListener('NEVER', cb)).not.toThrow();
  });

  it('walks the list as it stood: adds wait, removals still run', () => {
    const bus = createEventBus();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed-but-called');
    bus.addEventListener('E', () => {
      calls.push('first');
      bus.addEventListener('E', late);
      bus.removeEventListener('E', removed);
    });
    bus.addEventListener('E', removed);
    bus.dispatch('E');
    // The walk goes over a copy taken at its start, so `removed` still runs although it has left
    // the list, and `late` is not in the copy.
    expect(calls).toEqual(['first', 'removed-but-called']);
    calls.length = 0;
    // Clears the name first, since `late` is already registered from the walk and would otherwise
    // run twice.
    bus.removeAllListeners('E');
    bus.addEventListener('E', late);
    bus.dispatch('E');
    expect(calls).toEqual(['late']);
  });

  it('delivers a nested dispatch completely before the outer one goes on', () => {
    const bus = createEventBus();
    const calls: string[] = [];
    bus.addEventListener('OUTER', () => {
      calls.push('outer-1');
      bus.dispatch('INNER');
    });
    bus.addEventListener('OUTER', () => calls.push('outer-2'));
    bus.addEventListener('INNER', () => calls.push('inner'));
    bus.dispatch('OUTER');
    // Dispatch is synchronous: 'inner' is recorded before the first outer listener returns.
    expect(calls).toEqual(['outer-1', 'inner', 'outer-2']);
  });

  it('lets a throwing listener end the dispatch and reach the caller', () => {
    const bus = createEventBus();
    const after = jest.fn();
    bus.addEventListener('E', () => {
      throw new Error('boom');
    });
    bus.addEventListener('E', after);
    // The bus catches nothing, so one failing listener keeps the later ones from running.
    expect(() => bus.dispatch('E')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });

  it('types each event of the app bus by its payload', () => {
    const counts: number[] = [];
    // Reads the count from whatever arrives, so a dispatch without a payload records undefined.
    const onSetBadge = (event: BusEvent<{ count: number }>) => counts.push(event.data.count);
    EventBus.addEventListener('SET_BADGE', onSetBadge);
    EventBus.dispatch('SET_BADGE', { count: 2 });
    // @ts-expect-error a recount carries its count
    EventBus.dispatch('SET_BADGE');
    // @ts-expect-error the count is a number
    EventBus.dispatch('SET_BADGE', { count: 'two' });
    EventBus.removeEventListener('SET_BADGE', onSetBadge);
    EventBus.dispatch('HIDE_TABBAR');
    // @ts-expect-error no such event
    EventBus.dispatch('HIDE_TAB_BAR');
    // The types refuse these at compile time; at run time the bus still delivers what it is given.
    expect(counts).toEqual([2, undefined, 'two']);
  });
});
