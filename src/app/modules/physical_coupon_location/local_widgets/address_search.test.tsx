/*
 * Tests the address search from typing to the chosen prediction, with recorded requests in place
 * of the network. Each test opens the search through navigation, renders the pushed page, types a
 * query and moves fake time on until the answer is in. Two views are covered: the suggestions
 * shown while typing and the results shown after submitting, which list the predictions kept from
 * the last answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { PredictionDto } from '../../../data/dto/prediction_dto';
import { installRecordingWire, type RecordingWire } from '../../../data/test_support/recording_wire';
import {
  ADDRESS_SEARCH_LOADING,
  ADDRESS_SEARCH_NOT_FOUND,
  showSearch,
} from '../../../global_widgets/address_search';
import { uuid } from '../../../platform/uuid';
import { Nav } from '../../../route/nav';
import { AppHelpers } from '../../../util/app_helpers';
import { Registry } from '../../../core/service_registry';
import { PhysicalAddressSearch, PREDICTION_WITHOUT_TEXT } from './address_search';

jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// Only the function is replaced here; its values are set before each test.
jest.mock('../../../platform/uuid', () => ({ uuid: { randomUuid: jest.fn() } }));
jest.mock('../../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

/** A prediction as the autocomplete service sends it; `description` may be absent. */
const prediction = (placeId: string, description?: string) => ({
  ...(description === undefined ? {} : { description }),
  matched_substrings: [{ length: 3, offset: 0 }],
  place_id: placeId,
  reference: placeId,
  structured_formatting: { main_text: description ?? '', main_text_matched_substrings: [] },
  terms: [],
  types: ['street_address'],
});
const PINOS_TEXT = 'Calle Los Pinos 245, San Isidro, Lima, Perú';
const LARCO_TEXT = 'Av. José Larco 1301, Miraflores, Lima, Perú';
const PINOS = prediction('ChIJ-pinos', PINOS_TEXT);
const LARCO = prediction('ChIJ-larco', LARCO_TEXT);
const FOUND = { body: { status: 'OK', predictions: [PINOS, LARCO] } };
const NOTHING = { body: { status: 'ZERO_RESULTS', predictions: [] } };

let wire: RecordingWire;
let result: Promise<PredictionDto | undefined>;

/**
 * Wrapped in act so that state updates caused by timers and replies are rendered before the next
 * check.
 */
async function pass(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * No navigator is mounted, so the pushed page is taken from the stack and rendered directly. The
 * search's promise is kept without awaiting it, because it settles only once a prediction is
 * chosen.
 */
async function open(): Promise<void> {
  result = showSearch(new PhysicalAddressSearch());
  const page = Nav.topScreen?.page;
  if (!page) throw new Error('no page was pushed');
  await render(page());
}

const typeQuery = async (text: string) =>
  await fireEvent.changeText(screen.getByTestId('address-search-field'), text);
const submit = async () => await fireEvent(screen.getByTestId('address-search-field'), 'submitEditing');
/**
 * Collects one query parameter from every request in sending order, with null where a request
 * lacks it.
 */
const param = (name: string) => wire.sent.map((r) => new URL(r.url).searchParams.get(name));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue('http://127.0.0.1:3100/api/');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The counter starts again for each test, so the first token is always uuid-1.
  let n = 0;
  jest.mocked(uuid.randomUuid).mockImplementation(() => `uuid-${++n}`);
  wire = installRecordingWire();
  wire.answer(FOUND);
  Nav.reset();
  Nav.register([{ name: '/home', page: () => <View /> }]);
  Nav.start('/home');
});

afterEach(() => {
  wire.restore();
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('"Cargando..." only before the first answer; later queries keep the last answer until the next', async () => {
  await open();
  // The answer is changed after typing and still decides the outcome, because the request goes out
  // only as time moves on.
  await typeQuery('zzz');
  expect(screen.getByText(ADDRESS_SEARCH_LOADING)).toBeTruthy();
  wire.answer(NOTHING);
  await pass(800);

  expect(screen.getByText(ADDRESS_SEARCH_NOT_FOUND)).toBeTruthy();
  wire.answer(FOUND);
  await typeQuery('los pinos');
  // The new query is still waiting, so the old "not found" answer stays visible and the loading
  // text does not return.
  expect(screen.queryByText(ADDRESS_SEARCH_LOADING)).toBeNull();
  expect(screen.getByText(ADDRESS_SEARCH_NOT_FOUND)).toBeTruthy();
  await pass(800);
  expect(screen.getByText(PINOS_TEXT)).toBeTruthy();
  // every request carries a token of its own
  expect(param('input')).toEqual(['zzz', 'los pinos']);
  expect(param('sessiontoken')).toEqual(['uuid-1', 'uuid-2']);
});

it('a status other than "OK" empties the kept predictions the results view lists', async () => {
  await open();
  await typeQuery('los pinos');
  await pass(800);
  // The refused reply still contains a prediction, so an empty list shows that the status decides
  // and not the content.
  wire.answer({ body: { status: 'REQUEST_DENIED', predictions: [PINOS] } });
  await typeQuery('los pinos 2');
  await pass(800);
  expect(screen.getByText(ADDRESS_SEARCH_NOT_FOUND)).toBeTruthy();
  await submit();
  expect(screen.queryByTestId('address-search-results-row-0')).toBeNull();
});

it('the results view lists the kept predictions; a tap gives the prediction back', async () => {
  // The prediction without a description comes first, so row 0 shows the substitute text and the
  // complete one is row 1.
  wire.answer({ body: { status: 'OK', predictions: [prediction('ChIJ-x'), LARCO] } });
  await open();
  await typeQuery('av');
  await pass(800);
  // Submitting switches to the results view, whose rows are numbered from 0.
  await submit();
  expect(screen.getByText(PREDICTION_WITHOUT_TEXT)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('address-search-results-row-1'));
  // The tap settles the promise from opening the search, and place_id comes back as placeId.
  await expect(result).resolves.toMatchObject({ placeId: 'ChIJ-larco', description: LARCO_TEXT });
});
