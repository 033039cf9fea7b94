/*
 * Exercises the funnel record in its two output forms, printed lines and analytics parameters,
 * along with the small records behind the tabs, form sections and support contact. DeliveryEvent
 * keeps its current record in a static field, so tests in this module share it, and a test that
 * reads it installs a record first. The state before any funnel therefore needs a freshly loaded
 * copy of the module. Tests about a single record build it with new and leave the shared one
 * alone.
 */
import { BottomNavigationModel } from './bottom_navigation_model';
import { ContactBox } from './contact_box';
import { DeliveryEvent } from './delivery_event';
import { ShippingMdl } from './shipping_mdl';

describe('DeliveryEvent', () => {
  // Null prints as "_" but an empty text prints as nothing after its label, because printLines
  // falls back with ??. The comparison also pins the line order and the label "agrandarStatus",
  // which differs from the field name agrandarEstatus.
  it('prints a new record with empty texts and "_" for the optional values', () => {
    expect(new DeliveryEvent().printLines()).toEqual([
      'valeProducto : ',
      'valeTipo : ',
      'valePesoActual : ',
      'valeCodigo : ',
      'pesoDisponible : _',
      'pesoAgrandado : _',
      'agrandarCosto : _',
      'agrandarStatus : _',
      'deliveryFecha : ',
      'deliveryPrecio : ',
      'deliveryTarifa : ',
      'deliveryUbicacion : ',
      'deliveryDatosPago : ',
      'deliveryMarcaTarjeta : ',
      'deliveryEstatusPago : ',
      'deliveryFechaEntrega : ',
    ]);
  });

  it('prints the current record, once a funnel has installed one', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Must come before printData, which reads the current record through a getter that throws when
    // none is installed.
    const event = DeliveryEvent.renew();
    event.valeTipo = 'digital';
    event.pesoAgrandado = '2kg';
    DeliveryEvent.printData();
    // One call per text field; the two failure flags are not printed.
    expect(log).toHaveBeenCalledTimes(16);
    expect(log).toHaveBeenCalledWith('valeTipo : digital');
    expect(log).toHaveBeenCalledWith('pesoAgrandado : 2kg');
    log.mockRestore();
  });

  it('replaces the current record as a whole when a funnel starts', () => {
    const first = DeliveryEvent.renew();
    first.valeCodigo = 'QMD-2025-0101';
    const second = new DeliveryEvent();
    DeliveryEvent.deliveryEvent = second;
    expect(DeliveryEvent.deliveryEvent).toBe(second);
    expect(DeliveryEvent.deliveryEvent.valeCodigo).toBe('');
  });

  // The fallback here is ||, so an empty text is replaced as well as null, unlike in printLines.
  it('reports the optional values a funnel never reached as no, 0kg, S/0 and no agrandado', () => {
    const parameters = new DeliveryEvent().analyticsParameters();
    expect(parameters).toMatchObject({
      peso_disponible: 'no',
      peso_agrandado: '0kg',
      agrandar_costo: 'S/0',
      agrandar_estatus: 'no agrandado',
    });
    expect(Object.keys(parameters)).toHaveLength(16);
    const enlarged = Object.assign(new DeliveryEvent(), {
      pesoDisponible: 'si',
      pesoAgrandado: '2kg',
      agrandarCosto: 'S/37.00',
      agrandarEstatus: 'agrandado',
    });
    expect(enlarged.analyticsParameters()).toMatchObject({
      peso_disponible: 'si',
      peso_agrandado: '2kg',
      agrandar_costo: 'S/37.00',
      agrandar_estatus: 'agrandado',
    });
  });

  it.each<[string, (event: DeliveryEvent) => boolean, keyof DeliveryEvent, keyof DeliveryEvent]>([
    ['card-data', (event) => event.recordCardDataFailure(), 'falloDatosPago', 'deliveryDatosPago'],
    ['payment', (event) => event.recordPaymentFailure(), 'falloEstatusPago', 'deliveryEstatusPago'],
  ])('reports a %s failure once per funnel', (_name, record, flag, text) => {
    const event = new DeliveryEvent();
    expect(record(event)).toBe(true);
    expect(event[flag]).toBe(true);
    expect(event[text]).toBe('no exitoso');
    // The spread copies the field values, so the later comparison shows that a repeated failure
    // changes nothing; comparing the event with itself would prove nothing.
    const before = { ...event };
    expect(record(event)).toBe(false);
    expect({ ...event }).toEqual(before);
  });
});

describe('DeliveryEvent before any funnel', () => {
  it('has no current record', () => {
    jest.isolateModules(() => {
      // A fresh module: no funnel has started in it.
      const { DeliveryEvent: Fresh } =
        jest.requireActual<typeof import('./delivery_event')>('./delivery_event');
      expect(Fresh.hasDeliveryEvent).toBe(false);
      expect(() => Fresh.deliveryEvent).toThrow('no funnel has started yet');
    });
  });
});

describe('small local records', () => {
  // The order on screen is the order of the array, not of the ids, which run 2, 3, 1, 4.
  it('builds the four tabs of the main screen in order, all white', () => {
    expect(
      BottomNavigationModel.mainTabs().map(({ id, key, title, subtitle, color }) => [
        id,
        key,
        title,
        subtitle,
        color,
      ]),
    ).toEqual([
      [2, 'vale digital', 'Mis Vales', null, '#FFFFFF'],
      [3, 'ubícanos', 'Ubícanos', 'Puntos de canje', '#FFFFFF'],
      [1, 'recetas', 'Recetas', null, '#FFFFFF'],
      [4, 'más', 'Más', null, '#FFFFFF'],
    ]);
  });

  it('builds the three delivery form sections, the address open', () => {
    expect(ShippingMdl.deliveryFormSections()).toEqual([
      new ShippingMdl('Dirección de delivery', true),
      new ShippingMdl('Datos del perfil', false),
      new ShippingMdl('Seleccionar una fecha', false),
    ]);
  });

  // toEqual ignores the class, so a plain object can stand for the expected contact.
  it('keeps a support contact with its preset message', () => {
    expect(new ContactBox('51987654321', ContactBox.SUPPORT_MESSAGE)).toEqual({
      number: '51987654321',
      message: '¡Hola! Quisiera ayuda sobre mi Canje de Vales.',
    });
  });
});
