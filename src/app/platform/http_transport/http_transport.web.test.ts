/*
 * Tests the web client that loads axios lazily, using a counted fake of the axios module that can
 * be told to fail. The module under test is required anew before each test, because it holds on to
 * axios once loaded. The tests cover forwarding through a single instance, recovery after a failed
 * load, and the early fetch at creation.
 */
import type { AxiosInstance } from 'axios';

type Transport = typeof import('./http_transport.web');

let createAxios: Transport['createAxios'];

const mockReal = { request: jest.fn(), get: jest.fn(), post: jest.fn() };
/**
 * The mock prefix matters: Jest hoists jest.mock above these declarations and lets its factory
 * refer to outer variables named this way.
 */
const mockCreate = jest.fn((): Partial<AxiosInstance> => mockReal);
let mockFetchFails = false;
let mockFetches = 0;

// stands in for axios's web chunk; a throw is a chunk that could not be fetched
jest.mock('axios', () => {
  // Counts runs of the factory, which stand for fetches, including those that then throw.
  mockFetches += 1;
  if (mockFetchFails) throw new Error('chunk not fetched');
  return { create: mockCreate };
});

beforeEach(() => {
  jest.clearAllMocks();
  mockFetchFails = false;
  mockFetches = 0;
  // a fresh copy each time: the fetched axios is kept for the life of the page
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fresh copy
  ({ createAxios } = require('./http_transport.web') as Transport);
});

it('sends every call through one instance made with the given settings', async () => {
  mockReal.request.mockResolvedValue({ status: 200, data: 'a' });
  mockReal.get.mockResolvedValue({ status: 200, data: 'b' });
  mockReal.post.mockResolvedValue({ status: 201, data: 'c' });
  const client = createAxios({ baseURL: 'https://api.example.pe/' });
  // Creating the client starts the fetch but makes no instance; that waits for the first call.
  expect(mockCreate).not.toHaveBeenCalled();

  await expect(client.request({ url: '/x', method: 'get' })).resolves.toEqual({ status: 200, data: 'a' });
  await expect(client.get('/y', { responseType: 'json' })).resolves.toEqual({ status: 200, data: 'b' });
  await expect(client.post('/z', { a: 1 }, { timeout: 5 })).resolves.toEqual({ status: 201, data: 'c' });

  // Three calls through three different methods share one instance, so the settings are applied
  // once.
  expect(mockCreate).toHaveBeenCalledTimes(1);
  expect(mockCreate).toHaveBeenCalledWith({ baseURL: 'https://api.example.pe/' });
  expect(mockReal.request).toHaveBeenCalledWith({ url: '/x', method: 'get' });
  expect(mockReal.get).toHaveBeenCalledWith('/y', { responseType: 'json' });
  expect(mockReal.post).toHaveBeenCalledWith('/z', { a: 1 }, { timeout: 5 });
});

it('fails the call when axios cannot be fetched, and fetches it again for the next call', async () => {
  // Set before the client is made, so the early fetch fails too. That rejection is swallowed, and
  // the error surfaces in the get, which tries again.
  mockFetchFails = true;
  const client = createAxios();
  await expect(client.get('/y')).rejects.toThrow('chunk not fetched');
  expect(mockCreate).not.toHaveBeenCalled();

  // The same client is reused, which shows that a failed load is not remembered.
  mockFetchFails = false;
  mockReal.get.mockResolvedValue({ status: 200, data: 'ok' });
  await expect(client.get('/y')).resolves.toEqual({ status: 200, data: 'ok' });
  expect(mockCreate).toHaveBeenCalledTimes(1);
});

it('fetches axios when the client is made, so the first call does not wait for the chunk', async () => {
  createAxios();
  // Two microtask turns let the import reach the factory without any request being sent.
  await Promise.resolve();
  await Promise.resolve();
  expect(mockFetches).toBe(1);
  expect(mockCreate).not.toHaveBeenCalled();
});
