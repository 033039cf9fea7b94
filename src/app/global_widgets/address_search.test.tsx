/*
 * Drives the address search from typing to the chosen suggestion, with a recording wire standing
 * in for the network. `open` starts `showSearch`, draws the page pushed on `Nav` and leaves the
 * pending promise in `result`. Tests then type, move the fake clock with `pass`, and check the
 * requests in `wire.sent`, the rows on screen or the value `result` resolves to. Queries are
 * debounced by 800 ms, so a list appears only after the clock has been moved that far.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Suggestion } from '../data/model/sugesstion';
import { installRecordingWire, type RecordingWire } from '../data/test_support/recording_wire';
import { Nav } from '../route/nav';
import { AppHelpers } from '../util/app_helpers';
import { Registry } from '../core/service_registry';
import {
  ADDRESS_SEARCH_EMPTY,
  ADDRESS_SEARCH_HINT,
  ADDRESS_SEARCH_LOADING,
  AddressSearch,
  showSearch,
} from './address_search';

jest.mock('../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
jest.mock('../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

const TOKEN = '0d9a3c52-3f4e-4a61-8b2d-6c7e8f9a0b1c';
/**
 * The wire's shape of a prediction; the page hands it back as a `Suggestion` with the same id and
 * description.
 */
const prediction = (placeId: string, description: string) => ({ place_id: placeId, description });
const LARCO = prediction('ChIJ-larco', 'Av. José Larco 1301, Miraflores, Lima, Perú');
const LINCE = prediction('ChIJ-arequipa', 'Av. Arequipa 2450, Lince, Lima, Perú');

let wire: RecordingWire;
let result: Promise<Suggestion | undefined>;

/**
 * The async advance also lets promises between timers run, and `act` applies the state updates
 * they cause before the test goes on.
 */
async function pass(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Opens the search over a home screen and draws the page that was pushed. */
async function open(): Promise<void> {
  // Kept without awaiting, since it resolves only when the page is left.
  result = showSearch(new AddressSearch(TOKEN));
  const page = Nav.topScreen?.page;
  if (!page) throw new Error('no page was pushed');
  await render(page());
}

const typeQuery = async (text: string) =>
  await fireEvent.changeText(screen.getByTestId('address-search-field'), text);
/**
 * `searchParams` decodes the value, so blanks and accents compare as they were typed.
 */
const inputs = () => wire.sent.map((r) => new URL(r.url).searchParams.get('input'));

// Fake timers go in first, so that a timer started later in the setup or by the page runs on the
// fake clock. Starting at '/home' gives the search a screen to go back to.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue('http://127.0.0.1:3100/api/');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  wire = installRecordingWire();
  wire.answer({ body: { status: 'OK', predictions: [LARCO, LINCE] } });
  Nav.reset();
  Nav.register([{ name: '/home', page: () => <View /> }]);
  Nav.start('/home');
});

// `Nav` and `Registry` are shared by all the tests, so both are reset to keep one test's pages and
// services out of the next.
afterEach(() => {
  wire.restore();
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens asking for an address, and sends nothing while nothing is typed', async () => {
  await open();
  expect(screen.getByText(ADDRESS_SEARCH_EMPTY)).toBeTruthy();
  expect(screen.getByPlaceholderText(ADDRESS_SEARCH_HINT)).toBeTruthy();
  // Well past the 800 ms debounce, so a request for the empty query would have gone out by now.
  await pass(2000);
  expect(wire.sent).toEqual([]);
});

it('shows "Cargando..." until the list for the whole text arrives, asked once with the page token', async () => {
  await open();
  await typeQuery('av');
  await pass(100);
  await typeQuery('av la');
  expect(screen.getByText(ADDRESS_SEARCH_LOADING)).toBeTruthy();
  // The second text, typed at 100 ms, restarted the wait: 799 ms later nothing has been sent, and
  // one more millisecond, 900 after the first text, sends the single request.
  await pass(799);
  expect(wire.sent).toEqual([]);
  await pass(1);
  expect(inputs()).toEqual(['av la']);
  expect(new URL(wire.last().url).searchParams.get('sessiontoken')).toBe(TOKEN);
  expect(screen.getByText(LARCO.description)).toBeTruthy();
  expect(screen.getByText(LINCE.description)).toBeTruthy();
});

it('keeps a long paste whole, one more keystroke included, and asks with all of it', async () => {
  // Ten characters repeated 30 times make 300; the keystroke below makes 301.
  const long = 'Av. Larco '.repeat(30);
  await open();
  await typeQuery(long);
  await typeQuery(`${long}1`);
  expect(screen.getByTestId('address-search-field').props.value).toBe(`${long}1`);
  expect(screen.getByTestId('address-search-field').props.maxLength).toBeUndefined();
  await pass(800);
  // No time passed between the two changes, so the first text was replaced before its wait ended.
  expect(inputs()).toEqual([`${long}1`]);
});

describe('a query of blanks', () => {
  it.each([
    ['typed first', ['   ']],
    ['of tabs and a line break', ['\t \n']],
    ['after a list has arrived', ['av', '  ']],
  ])('%s shows what an empty one shows and sends nothing', async (_case, queries) => {
    await open();
    for (const query of queries) {
      await typeQuery(query);
      await pass(800);
    }
    await pass(2000);
    // For 'av' followed by blanks this leaves ['av']; for the cases with blanks alone it leaves an
    // empty list.
    expect(inputs()).toEqual(queries.filter((query) => query.trim() !== ''));
    expect(screen.getByText(ADDRESS_SEARCH_EMPTY)).toBeTruthy();
    expect(screen.queryByText(ADDRESS_SEARCH_LOADING)).toBeNull();
    expect(screen.queryByText(LARCO.description)).toBeNull();
  });
});

it('closes with the suggestion that is tapped', async () => {
  await open();
  await typeQuery('larco');
  await pass(800);
  await fireEvent.press(screen.getByText(LARCO.description));
  await expect(result).resolves.toEqual(new Suggestion('ChIJ-larco', LARCO.description));
});

it('keeps the previous list while the next one is on its way, and shows none for an empty answer', async () => {
  await open();
  await typeQuery('av');
  await pass(800);
  // Replaces the wire's answer only after the first list has arrived, so just the second query
  // gets the empty one.
  wire.answer({ body: { status: 'ZERO_RESULTS', predictions: [] } });
  await typeQuery('av zzz');
  // At 300 ms the new query is still waiting, so the old rows stay; the 500 ms below complete the
  // 800 and bring the empty answer.
  await pass(300);
  expect(screen.getByText(LARCO.description)).toBeTruthy();
  await pass(500);
  expect(screen.queryByText(LARCO.description)).toBeNull();
  expect(screen.queryByText(ADDRESS_SEARCH_LOADING)).toBeNull();
});

it('clears the query with the trailing control and asks for an address again', async () => {
  await open();
  await typeQuery('av');
  await pass(800);
  await fireEvent.press(screen.getByTestId('address-search-clear'));
  // The page still holds the last answer, but a blank query takes precedence when the body is
  // chosen.
  expect(screen.getByText(ADDRESS_SEARCH_EMPTY)).toBeTruthy();
  expect(screen.queryByText(LARCO.description)).toBeNull();
});

it('lists the current suggestions when the query is submitted, without asking again', async () => {
  await open();
  await typeQuery('av');
  await pass(800);
  await fireEvent(screen.getByTestId('address-search-field'), 'submitEditing');
  // Long enough for a second request to show up if submitting had asked again.
  await pass(2000);
  expect(inputs()).toEqual(['av']);
  expect(screen.getByTestId('address-search-results-row-1')).toBeTruthy();
  await fireEvent.press(screen.getByText(LINCE.description));
  await expect(result).resolves.toEqual(new Suggestion('ChIJ-arequipa', LINCE.description));
});

it('submitting before any list arrived shows no rows', async () => {
  await open();
  await typeQuery('av');
  // Submitted with no time passed, so no rows have been kept and the results view replaces the
  // loading text with an empty list.
  await fireEvent(screen.getByTestId('address-search-field'), 'submitEditing');
  expect(screen.queryByTestId('address-search-results-row-0')).toBeNull();
  expect(screen.queryByText(ADDRESS_SEARCH_LOADING)).toBeNull();
});

it('goes back without a result', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('address-search-back'));
  await expect(result).resolves.toBeUndefined();
  expect(Nav.currentRoute).toBe('/home');
});
