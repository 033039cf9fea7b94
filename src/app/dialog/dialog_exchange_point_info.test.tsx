/*
 * Checks the two exchange-point dialogs and the sizing and text helpers behind them: how hours and
 * restrictions are drawn, which lines vanish when data is missing, and how margins and widths
 * follow the number of tags. `point` builds a filled DTO, and a test overrides just the fields it
 * is about. The sizing helpers are called directly with numbers, so their cases need no rendering
 * or layout event.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DataTypeStore, ExchangePointDto } from '../data/dto/exchange_point_dto';
import { muteHtmlTimingNotes } from '../global_widgets/test_support/html_view';
import { AppColors } from '../util/app_colors';
import { DialogExchangePointInfo, scheduleDescription } from './dialog_exchange_point_info';
import { DialogExchangePointInfoQm, productStripMargin, typeBoxWidth } from './dialog_exchange_point_info_qm';

/**
 * `fields` is spread last, so an override wins even when it is null or an empty string.
 */
const point = (fields: Partial<ExchangePointDto> = {}) =>
  new ExchangePointDto({
    id: 1,
    name: 'Quelmar Surquillo',
    addressShow: 'Av. Tomás Marsano 1350',
    phoneNumber: '(01) 615-7201',
    schedule: 'Lun. a sáb. Horarios: 9 a 19',
    restrictions: '',
    ...fields,
  });

describe('scheduleDescription', () => {
  // The second case pins that a later match is left alone, the third that text without the word
  // and its colon is unchanged.
  it.each([
    ['Atención Horarios: 9 a 18', 'Atención \nHorarios: 9 a 18'],
    ['Horarios: lun. Horarios: dom.', '\nHorarios: lun. Horarios: dom.'],
    ['Lun. a vie. 9 a 18', 'Lun. a vie. 9 a 18'],
  ])('%j becomes %j', (text, expected) => {
    expect(scheduleDescription(text)).toBe(expected);
  });
});

describe('DialogExchangePointInfo', () => {
  beforeEach(() => muteHtmlTimingNotes());
  // Puts back spies such as the one on `Linking.openURL`, so that a later test does not inherit
  // it.
  afterEach(() => jest.restoreAllMocks());

  it('breaks the line before the hours in the plain-text restrictions', async () => {
    await render(
      <DialogExchangePointInfo
        point={point({ restrictions: 'Solo digitales Horarios: mañana' })}
        onClose={() => {}}
      />,
    );
    // The dialog builds this line as one template string, so `children` can be compared whole,
    // line breaks included.
    expect(screen.getByTestId('dialog-exchange-point-info-restrictions').props.children).toBe(
      'Restricciones:\nSolo digitales \nHorarios: mañana',
    );
  });

  it('draws the opening hours as HTML, in black', async () => {
    await render(
      <DialogExchangePointInfo
        point={point({ schedule: '<p>Lun. a sáb.: <b>9:00</b></p><p>Dom.: cerrado</p>' })}
        onClose={() => {}}
      />,
    );
    const hours = screen.getByTestId('dialog-exchange-point-info-schedule');
    expect(within(hours).queryByText(/<p>|<b>/)).toBeNull();
    expect(within(hours).getByText('9:00')).toHaveStyle({ fontWeight: 'bold' });
    // The dialog passes HtmlView a color but no size, so the 15 checked here comes from HtmlView
    // itself.
    expect(within(hours).getByText('Dom.: cerrado')).toHaveStyle({ color: AppColors.black, fontSize: 15 });
  });

  it('opens a link of the hours outside the app, over http too', async () => {
    // Stubbed so that the press is only recorded. Comparing the full call list also proves that
    // the link was opened once, with its address unchanged.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <DialogExchangePointInfo
        point={point({ schedule: 'Ver <a href="http://quelmar.example/horarios">horarios de feriados</a>' })}
        onClose={() => {}}
      />,
    );
    await fireEvent.press(screen.getByText('horarios de feriados'));
    expect(open.mock.calls).toEqual([['http://quelmar.example/horarios']]);
  });

  // The empty phone is the edge case: its line stays, with the label and the space after it,
  // because the dialog drops the line just for null and "-".
  it.each([
    ['a phone', '(01) 615-7201', 'Teléfonos: (01) 615-7201'],
    ['an empty phone', '', 'Teléfonos: '],
    ['a phone of "-"', '-', null],
  ])('with %s', async (_name, phoneNumber, line) => {
    await render(<DialogExchangePointInfo point={point({ phoneNumber })} onClose={() => {}} />);
    if (line === null) expect(screen.queryByTestId('dialog-exchange-point-info-phone')).toBeNull();
    else expect(screen.getByTestId('dialog-exchange-point-info-phone').props.children).toBe(line);
  });
});

describe('DialogExchangePointInfoQm', () => {
  it('ends after the divider when the point has no address, hours or restrictions', async () => {
    await render(
      <DialogExchangePointInfoQm
        point={point({ addressShow: '', schedule: null, restrictions: '' })}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('Quelmar Surquillo')).toBeOnTheScreen();
    // `Section` returns null for null or empty text, so the heading disappears together with its
    // body.
    expect(screen.queryByText('Dirección:')).toBeNull();
    expect(screen.queryByText('Horario de atención:')).toBeNull();
    expect(screen.queryByText('Restricciones:')).toBeNull();
  });

  it('shows the tags and the sections as they come', async () => {
    const close = jest.fn();
    await render(
      <DialogExchangePointInfoQm
        point={point({
          schedule: '<p>Lun. a sáb.: 9:00</p><p>Dom.: 9:00</p>',
          restrictions: 'Pavos de hasta 10 kg.',
          productData: [new DataTypeStore(null, 'Pavo entero')],
          typesData: [new DataTypeStore('https://x/digital.svg', 'Vale digital')],
        })}
        onClose={close}
      />,
    );
    expect(screen.getByText('Pavo entero')).toBeOnTheScreen();
    // This product was built with null as its first argument, so no picture is expected beside its
    // name.
    expect(screen.queryByTestId('dialog-exchange-point-product-0-picture')).toBeNull();
    // The two HTML paragraphs come out as plain text joined by a line break, whereas the other
    // dialog draws its hours as HTML.
    expect(screen.getByText('Lun. a sáb.: 9:00\nDom.: 9:00')).toBeOnTheScreen();
    expect(screen.getByText('Pavos de hasta 10 kg.')).toBeOnTheScreen();
  });

  // Without the third argument the available width is Infinity and sets no limit. On a 400-point
  // screen one tag gets a margin of 0.33 * 400 = 132, and a box that is not one of a pair is 400 -
  // 60 = 340 wide.
  it.each([
    [1, 0.33 * 400, 340],
    [2, 0.18 * 400, 160],
    [0, 20, 340],
    [3, 20, 340],
  ])('%i tags: strip margin %p, type box %p', (count, margin, box) => {
    expect(productStripMargin(count, 400)).toBeCloseTo(margin);
    expect(typeBoxWidth(count, 400)).toBe(box);
  });

  // a phone-wide dialog gives its strip about 300 points
  it.each([
    ['one product tag', 1, 300, 95],
    ['two product tags', 2, 300, 40],
    ['three product tags', 3, 300, 0],
    ['a wide dialog', 1, 600, 0.33 * 390],
  ])('%s (%i, in %p points) keeps each tag whole: margin %p', (_name, count, available, margin) => {
    // On a 390-point screen one tag wants 128.7, but (300 - 110) / 2 leaves 95. Two tags want 70.2
    // and get (300 - 220) / 2 = 40. Three would get (300 - 330) / 2 = -15, which is raised to 0.
    // With 600 points the room is 245, so the wanted 128.7 stands.
    expect(productStripMargin(count, 390, available)).toBeCloseTo(margin);
  });

  it.each([
    [1, 300, 300],
    [2, 300, 140],
    [2, 400, 160],
    [3, 300, 300],
  ])('%i type boxes in %p points are %p wide', (count, available, box) => {
    // Two boxes share the width less two gaps of 10: (300 - 20) / 2 = 140, while 400 points would
    // give 190 and are capped at 160. Other counts take the smaller of 390 - 60 = 330 and the 300
    // available.
    expect(typeBoxWidth(count, 390, available)).toBe(box);
  });
});
