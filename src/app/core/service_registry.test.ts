/*
 * Checks the life cycle of services in ServiceRegistry: when they are built, which route they
 * belong to, and when they are closed or made ready. Counter records its constructions and hook
 * calls, so the tests can tell a reused instance from a rebuilt one. A new registry and a zeroed
 * count precede each test.
 */
import { Controller, ServiceRegistry, token } from './service_registry';

class Counter extends Controller {
  static made = 0;
  readonly serial = ++Counter.made;
  closed = 0;
  readied = 0;
  override onClose() {
    this.closed++;
  }
  override onReady() {
    this.readied++;
  }
}

describe('ServiceRegistry', () => {
  let reg: ServiceRegistry;
  beforeEach(() => {
    reg = new ServiceRegistry();
    // The count is static and would otherwise carry over, breaking the checks on made and serial.
    Counter.made = 0;
  });

  it('creates a lazy service at its first lookup and keeps it', () => {
    reg.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const a = reg.find(Counter);
    expect(reg.find(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
  });

  it('ties a service to the route current at creation and builds it again after that route leaves', () => {
    reg.lazyPut(Counter, () => new Counter());
    reg.setCurrentRoute('r1');
    const first = reg.find(Counter);
    reg.setCurrentRoute('r2');
    // The service was created while r1 was current, so r2 leaving does not touch it.
    reg.routeRemoved('r2');
    expect(reg.find(Counter)).toBe(first);
    reg.routeRemoved('r1');
    expect(first.closed).toBe(1);
    // Only the instance went; the registration was made outside a binding and stays, so the next
    // lookup builds serial 2.
    expect(reg.isRegistered(Counter)).toBe(true);
    const second = reg.find(Counter);
    expect(second).not.toBe(first);
    expect(second.serial).toBe(2);
  });

  it('drops the registrations a route binding made when that route leaves', () => {
    // Registered inside r1's binding, so the registration itself leaves with r1 and a later find
    // throws.
    reg.runBinding('r1', () => reg.lazyPut(Counter, () => new Counter()));
    reg.setCurrentRoute('r1');
    const c = reg.find(Counter);
    reg.routeRemoved('r1');
    expect(c.closed).toBe(1);
    expect(reg.isRegistered(Counter)).toBe(false);
    expect(() => reg.find(Counter)).toThrow(/not registered/);
  });

  it('keeps a service created with no route for the whole run', () => {
    reg.lazyPut(Counter, () => new Counter());
    const c = reg.find(Counter);
    reg.routeRemoved('anything');
    expect(reg.find(Counter)).toBe(c);
  });

  it('runs onReady after the creating frame, not for a service disposed before', () => {
    jest.useFakeTimers();
    reg.lazyPut(Counter, () => new Counter());
    reg.setCurrentRoute('r1');
    const a = reg.find(Counter);
    jest.runOnlyPendingTimers();
    expect(a.readied).toBe(1);
    const b = reg.find(Counter);
    expect(b).toBe(a);
    reg.routeRemoved('r1');
    const c = reg.find(Counter);
    reg.routeRemoved(undefined as unknown as string);
    // Disposes c while its onReady is still pending, so running the timers must not call it.
    reg.delete(Counter);
    jest.runOnlyPendingTimers();
    expect(c.readied).toBe(0);
    jest.useRealTimers();
  });

  it('supports tokens, tags, put and delete', () => {
    const Url = token<string>('Url');
    reg.put(Url, 'a');
    reg.put(Url, 'b', { tag: 'other' });
    expect(reg.find(Url)).toBe('a');
    expect(reg.find(Url, { tag: 'other' })).toBe('b');
    const c = reg.put(Counter, new Counter());
    expect(reg.delete(Counter)).toBe(true);
    expect(c.closed).toBe(1);
    // Nothing is left to delete the second time, hence false.
    expect(reg.delete(Counter)).toBe(false);
  });

  it('does not replace an existing lazy registration', () => {
    reg.lazyPut(Url2, () => 'first');
    reg.lazyPut(Url2, () => 'second');
    expect(reg.find(Url2)).toBe('first');
  });
});

/**
 * Declared after the describe block that uses it, which works because test bodies run only once
 * the whole module has been evaluated.
 */
const Url2 = token<string>('Url2');
