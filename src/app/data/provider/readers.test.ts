/*
 * Checks how the on-demand fetch of the reply readers affects calls: when it starts, how often it
 * runs and what a caller sees when it fails. Each test gets fresh repositories from load(), then
 * compares the replies with the requests the fake transport recorded. The failure flag has to be
 * set before load(), because making a provider already starts the fetch.
 */
import { NOT_INTERNET_EXCEPTION } from '../../core/network_util';
import type { CouponAdministrationRepository } from '../repository/coupon_administration_repository';
import type { UserRepository } from '../repository/user_repository';
import type { FakeTransport } from '../test_support/fake_transport';

// Reports a working connection, so a lost-connection error in these tests comes from the readers
// and not from the device's state.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Jest moves jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock".
 */
let mockFetchFails = false;
let mockFetches = 0;

// stands in for the readers' web chunk; a throw is a chunk that could not be fetched
jest.mock('./record_readers', () => {
  // Counted before the possible throw, so failed attempts count too.
  mockFetches += 1;
  if (mockFetchFails) throw new Error('chunk not fetched');
  return jest.requireActual<object>('./record_readers');
});

/**
 * Set by load(), so a test must call load() before it queues a reply.
 */
let wire: FakeTransport;

beforeEach(() => {
  mockFetchFails = false;
  mockFetches = 0;
  // the fetched readers are kept for the life of the page: a fresh copy per test
  jest.resetModules();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// fresh copies of the modules that hold the fetched readers
function load(): { users: UserRepository; coupons: CouponAdministrationRepository } {
  /* eslint-disable @typescript-eslint/no-require-imports -- the fresh copies */
  const registry = (require('../../core/service_registry') as typeof import('../../core/service_registry'))
    .Registry;
  // Required after the module reset, so the transport is installed in the same module copies that
  // the repositories use.
  const fake = require('../test_support/fake_transport') as typeof import('../test_support/fake_transport');
  const util = (require('../user_util') as typeof import('../user_util')).UserUtil;
  const usersClass = (
    require('../repository/user_repository') as typeof import('../repository/user_repository')
  ).UserRepository;
  const couponsClass = (
    require('../repository/coupon_administration_repository') as typeof import('../repository/coupon_administration_repository')
  ).CouponAdministrationRepository;
  /* eslint-enable @typescript-eslint/no-require-imports */
  wire = fake.installFakeTransport();
  jest.spyOn(util, 'getToken').mockReturnValue('tok-1');
  return { users: registry.find(usersClass), coupons: registry.find(couponsClass) };
}

it('reads every reply into its record once the readers are in', async () => {
  const { users } = load();
  wire.reply({ error: { status_code: 200, msg: '' }, data: [] });
  const reply = await users.getOnboarding();
  expect(reply.constructor.name).toBe('OnBoardingViewModel');
  expect(reply.error.statusCode).toBe(200);
  expect(wire.sent.map((r) => r.path)).toEqual(['onboarding/list']);
});

it('fails a call whose readers cannot be fetched as a lost connection, before anything is sent', async () => {
  mockFetchFails = true;
  const { users, coupons } = load();
  // A text given to toThrow matches any part of the message, so the brackets that readers() puts
  // around it do not matter.
  await expect(users.getOnboarding()).rejects.toThrow(NOT_INTERNET_EXCEPTION);
  await expect(coupons.getListVales()).rejects.toThrow(NOT_INTERNET_EXCEPTION);
  expect(wire.sent).toEqual([]);

  // the next call fetches again, and goes out
  mockFetchFails = false;
  wire.reply({ error: { status_code: 200, msg: '' }, data: [] });
  // The same repository now succeeds, which shows that a failed fetch is not remembered.
  await expect(users.getOnboarding()).resolves.toMatchObject({ error: { statusCode: 200 } });
  expect(wire.sent.map((r) => r.path)).toEqual(['onboarding/list']);
});

it("the splash's version check needs no readers", async () => {
  mockFetchFails = true;
  const { users } = load();
  wire.reply({ error: { status_code: 200, msg: '' }, data: { updated: true, url: '', timer_minutes: 5 } });
  await expect(users.updatedVersion('1.0.0')).resolves.toMatchObject({ error: { statusCode: 200 } });
  expect(wire.sent.map((r) => r.path)).toEqual(['info/qm_version']);
});

it('fetches the readers once, as soon as a provider is made, before any call', async () => {
  const { users } = load();
  // Gives the pending import a turn to run before the count is read.
  await Promise.resolve();
  expect(mockFetches).toBe(1);
  expect(wire.sent).toEqual([]);
  wire.reply({ error: { status_code: 200, msg: '' }, data: [] });
  await users.getOnboarding();
  await users.getMyNotices();
  // Still 1 after two calls with different records: they share one fetched module.
  expect(mockFetches).toBe(1);
});
