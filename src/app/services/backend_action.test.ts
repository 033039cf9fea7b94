/*
 * Exercises the one-call-at-a-time rule, the loader around a call and the reporting of failures.
 * Each test builds its own action, while navigation, the loader and the spied pop-up are shared,
 * so the hooks set them up and put them back around every test. Replies come mostly from deferred
 * promises: a test starts a call, asserts while it is still open, then settles it and asserts
 * again.
 */
import { DialogLoader } from '../dialog/dialog_loader';
import { Nav } from '../route/nav';
import { BackendAction } from './backend_action';
import { errorText } from '../util/error_text';
import { ErrorUtil } from './error_util';

/** A call that answers when the test says so. */
function deferred<T>() {
  // A Promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let popUp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  Nav.start('/main');
  // The action calls the pop-up through the `ErrorUtil` object, so replacing the property here is
  // enough to catch every report without showing a dialog.
  popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('BackendAction.run', () => {
  it('three taps in the same frame start one call; the next tap after it ended starts another', async () => {
    const action = new BackendAction();
    const reply = deferred<string>();
    const call = jest.fn(() => reply.promise);

    // The first `run` sets busy, opens the loader and invokes `call` before it first yields, so
    // the other two already find the action busy. An await between the taps would no longer test
    // the same frame.
    const taps = [action.run(call), action.run(call), action.run(call)];
    expect(call).toHaveBeenCalledTimes(1);
    expect(action.inFlight).toBe(true);
    expect(DialogLoader.isOpen()).toBe(true);

    reply.resolve('ok');
    // `Promise.all` keeps the order of the taps: the first gets the reply, and `run` turns the two
    // skipped outcomes into undefined.
    expect(await Promise.all(taps)).toEqual(['ok', undefined, undefined]);
    expect(action.inFlight).toBe(false);
    expect(DialogLoader.isOpen()).toBe(false);

    call.mockResolvedValueOnce('again');
    expect(await action.run(call)).toBe('again');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an Error', new Error('NOT_INTERNET_EXCEPTION'), 'NOT_INTERNET_EXCEPTION'],
    ['a plain value', 'timeout', 'timeout'],
  ])('a failure by %s closes the loader before the pop-up with its text', async (_name, thrown, text) => {
    const action = new BackendAction();
    // The check runs at the moment of the report. If the loader were still open, the throw would
    // leave `callOnce` outside its try block and reject the `attempt` below.
    popUp.mockImplementation(() => expect(DialogLoader.isOpen()).toBe(false));
    const outcome = await action.attempt(() => Promise.reject(thrown));
    expect(outcome).toEqual({ status: 'failed', error: thrown });
    expect(popUp).toHaveBeenCalledWith(text);
    expect(action.inFlight).toBe(false);
  });

  it('tells a skipped tap apart from a failure', async () => {
    const action = new BackendAction();
    const reply = deferred<number>();
    const first = action.attempt(() => reply.promise);
    // Only `attempt` shows the difference; `run` would give undefined for a skip and for a failure
    // alike.
    expect(await action.attempt(() => Promise.resolve(2))).toEqual({ status: 'skipped' });
    reply.resolve(1);
    expect(await first).toEqual({ status: 'done', value: 1 });
  });

  it('onError replaces the pop-up and still counts as in flight while it runs', async () => {
    const action = new BackendAction();
    const reported = deferred<void>();
    const onError = jest.fn(() => reported.promise);
    const run = action.run(() => Promise.reject(new Error('x')), { onError });
    // Advancing by zero fires no later timer but lets pending promise callbacks run, so the
    // rejection reaches `onError`.
    await jest.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(action.inFlight).toBe(true);
    const second = jest.fn(() => Promise.resolve(1));
    // `callOnce` awaits the promise from `onError` inside `hold`, so busy stays set until
    // `reported` is resolved.
    expect(await action.run(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    reported.resolve();
    expect(await run).toBeUndefined();
    expect(popUp).not.toHaveBeenCalled();
    expect(action.inFlight).toBe(false);
  });

  it('loader false calls without opening the loader', async () => {
    const action = new BackendAction();
    const reply = deferred<string>();
    const run = action.run(() => reply.promise, { loader: false });
    expect(DialogLoader.isOpen()).toBe(false);
    reply.resolve('quiet');
    expect(await run).toBe('quiet');
  });

  it('a call that never answers keeps the action in flight, so no second request can start', async () => {
    const action = new BackendAction();
    const call = jest.fn(() => new Promise<never>(() => {}));
    // This promise never settles, so awaiting it would hang the test.
    void action.run(call);
    // A minute of fake time changes nothing, because busy is cleared only when the work settles; a
    // time-out has to come from the call itself.
    await jest.advanceTimersByTimeAsync(60_000);
    void action.run(call);
    expect(call).toHaveBeenCalledTimes(1);
    expect(DialogLoader.isOpen()).toBe(true);
  });
});

describe('BackendAction.guard', () => {
  it('holds the action through the handling of the reply, not only the call', async () => {
    const action = new BackendAction();
    const store = deferred<void>();
    const call = jest.fn(() => Promise.resolve('reply'));
    // `step` closes the loader as soon as the call settles, but `guard` keeps busy set until this
    // whole function ends. A failed expectation in here surfaces when `first` is awaited.
    const work = async () => {
      const reply = await action.step(call);
      // the loader is down while the reply is handled
      expect(DialogLoader.isOpen()).toBe(false);
      await store.promise;
      return reply;
    };

    const first = action.guard(work);
    await jest.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenCalledTimes(1);
    expect(await action.guard(work)).toBeUndefined();
    expect(call).toHaveBeenCalledTimes(1);

    store.resolve();
    expect(await first).toBe('reply');
    expect(action.inFlight).toBe(false);
  });

  it('a failed step is reported and the work goes on with undefined; a throw in the work frees the action', async () => {
    const action = new BackendAction();
    // A failed step gives undefined, the same value a skipped `guard` gives, so the pop-up check
    // below is what proves the call ran and failed.
    const seen = await action.guard(async () => action.step(() => Promise.reject(new Error('BAD'))));
    expect(seen).toBeUndefined();
    expect(popUp).toHaveBeenCalledWith('BAD');

    await expect(
      action.guard(async () => {
        // Thrown outside a step, this is neither caught nor reported: `hold` clears busy in its
        // finally block and the caller gets the rejection.
        throw new Error('bug');
      }),
    ).rejects.toThrow('bug');
    expect(action.inFlight).toBe(false);
  });

  it('a step outside guard is a programming error', async () => {
    // `step` is async, so its check arrives as a rejection; `stepOutcome` is not, and would throw
    // directly at the caller.
    await expect(new BackendAction().step(() => Promise.resolve(1))).rejects.toThrow('inside guard');
  });
});

it('errorText reads an Error by its message and anything else as text', () => {
  expect([errorText(new Error('m')), errorText(404), errorText(undefined)]).toEqual([
    'm',
    '404',
    'undefined',
  ]);
});
