/*
 * Pins the rules that turn colour texts, tariffs and dispatch dates into calendar colours, along
 * with the selectable range and the price and day texts. Small builders make the tariffs and
 * dates, and the functions are called directly with no view rendered. Days are built in local
 * time, as the tested code does, so results do not hang on the time zone of the machine.
 */
import { DateDeliveryDto } from '../data/dto/date_delivery_dto';
import { PriceDeliveryDto } from '../data/dto/price_delivery_dto';
import {
  analyticsDay,
  analyticsPrice,
  colorOfText,
  dayDecoration,
  legendPrice,
  matchSelectedDay,
  selectableRange,
  selectedDayColour,
} from './item_date_picker_tiers';

const tariff = (name: string, background: string, status = true) =>
  new PriceDeliveryDto({ name, background, status, price: 10 });
/**
 * The default background differs from those of the tariffs, so an expected colour shows whether it
 * came from the entry or from the tariff.
 */
const day = (date: string, name: string, background = '#123456') =>
  new DateDeliveryDto({ id: 1, date, name, background, price: 10 });
/**
 * Local midnight, the same instant localDay gives for the matching text; the exact-instant lookups
 * depend on that.
 */
const jan = (d: number) => new Date(2024, 0, d);

describe('colour texts', () => {
  it.each([
    ['#F00', '#FF0000FF'],
    ['#FF0000', '#FF0000FF'],
    ['FF0000', '#FF0000FF'],
    ['#FF000080', '#FF000080'],
    ['#F008', '#FF000088'],
    ['red', '#FF0000FF'],
    ['Blue', '#0000FFFF'],
    ['verdecito', '#000000FF'],
    // texts of hex letters only are digits, not unknown names
    ['abc', '#AABBCCFF'],
    ['ABCD', '#AABBCCDD'],
    ['facade', '#FACADEFF'],
    ['deadbeef', '#DEADBEEF'],
    ['#abc', '#AABBCCFF'],
    ['abcde', '#000000FF'],
    ['tan', '#D2B48CFF'],
    ['#GG0000', '#000000FF'],
    ['#12345', '#000000FF'],
    ['', '#000000FF'],
    // blanks around the text are not part of it; blanks inside spoil it
    [' #FF0000 ', '#FF0000FF'],
    ['\t#F00\n', '#FF0000FF'],
    ['  red ', '#FF0000FF'],
    [' abc', '#AABBCCFF'],
    ['   ', '#000000FF'],
    ['#FF 0000', '#000000FF'],
    ['# FF0000', '#000000FF'],
  ])('%j is %s', (text, colour) => {
    expect(colorOfText(text)).toBe(colour);
  });
});

describe('tariff tiers', () => {
  const four = [
    tariff('Uno', '#111111'),
    tariff('Dos', '#222222'),
    tariff('Tres', '#333333'),
    tariff('Cuatro', '#444444'),
  ];
  // The mixed case is deliberate input: dates and tariffs are paired by name without regard to
  // case.
  const dates = [
    day('2024-01-05', 'UNO'),
    day('2024-01-06', 'dos'),
    day('2024-01-07', 'Tres'),
    day('2024-01-08', 'Cuatro'),
  ];

  it('colours the first, second and last tariff; a tariff in between stays plain', () => {
    // Four tariffs give the tiers Uno, Dos and Cuatro. 7 January belongs to Tres, which is in no
    // tier, hence null.
    expect([5, 6, 7, 8].map((d) => dayDecoration(jan(d), dates, four))).toEqual([
      '#111111FF',
      '#222222FF',
      null,
      '#444444FF',
    ]);
  });

  it('an unavailable tariff is grey; the colour is the last tariff of that exact name', () => {
    const prices = [
      tariff('Normal', '#111111'),
      tariff('Caro', '#222222', false),
      tariff('Normal', '#00FF00'),
    ];
    const days = [day('2024-01-05', 'normal'), day('2024-01-06', 'Caro')];
    // The entry "normal" meets the last tier first, whatever its case; the colour is then that of
    // the last tariff spelled exactly "Normal", not #111111.
    expect(dayDecoration(jan(5), days, prices)).toBe('#00FF00FF');
    // Grey is returned before the background #222222 is read, and without an alpha part because it
    // does not pass through colorOfText.
    expect(dayDecoration(jan(6), days, prices)).toBe('#DBDBDB');
  });

  it.each<[string, PriceDeliveryDto[], string | null]>([
    ['one tariff: every tier is it', [tariff('Normal', '#111111')], '#111111FF'],
    ['no tariff: no decoration', [], null],
  ])('%s', (_n, prices, colour) => {
    expect(dayDecoration(jan(5), [day('2024-01-05', 'Normal')], prices)).toBe(colour);
  });
});

describe('the selected day', () => {
  const prices = [tariff('Normal', '#111111'), tariff('Express', '#222222', false)];
  // The first entry's green differs from its tariff's #111111, which proves that the circle takes
  // the entry's own background.
  const dates = [day('2024-01-05', 'NORMAL', '#00FF00'), day('2024-01-08', 'Express')];

  it.each<[string, Date, number | null, boolean, string]>([
    ['a dispatch day with an available tariff', jan(5), 0, true, '#00FF00FF'],
    ['a day with no dispatch date', jan(6), null, false, '#DBDBDB'],
    ['a dispatch day whose tariff is unavailable', jan(8), 1, false, '#123456FF'],
    ['the right day at another time of day', new Date(2024, 0, 5, 10), null, false, '#DBDBDB'],
  ])('%s', (_n, selected, entry, valid, circle) => {
    const match = matchSelectedDay(selected, dates, prices);
    expect([match.date, match.valid]).toEqual([entry === null ? null : dates[entry], valid]);
    // The circle ignores tariffs: 8 January cannot be booked, yet it keeps its entry's colour.
    expect(selectedDayColour(selected, dates)).toBe(circle);
  });

  it('without dates the range runs from 1 January to about a year ahead', () => {
    // The end is the next full hour one year on: 13:20 becomes 14:00, as the minutes are dropped.
    expect(selectableRange(null, new Date(2024, 4, 10, 13, 20))).toEqual([
      new Date(2024, 0, 1),
      new Date(2025, 4, 10, 14),
    ]);
  });
});

it('writes prices and days as the legend and analytics show them', () => {
  expect([legendPrice(15), analyticsPrice(15.5), analyticsDay(jan(5))]).toEqual([
    'S/ 15.00',
    'S/15.50',
    '5/1/2024',
  ]);
});
