import type React from 'react';

import { DateDeliveryDto } from '../../data/dto/date_delivery_dto';
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../util/error_util';
import { Prefs } from '../../util/prefs';
import { Registry } from '../../util/service_registry';
import { Snackbar } from '../../util/snackbar';
import {
  installWalletBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  type WalletBackend,
} from '../digital_coupon/test_support/wallet_backend';
import * as datePicker from './delivery_date_picker';
import { ShippingAddressBinding } from './shipping_address_binding';
import { Field, LOADING_TEXT, ShippingAddressController } from './shipping_address_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const PROVINCES = 'map/provinces_departments/0';
const DISTRICTS = 'map/districts_provinces';
const DIGITAL = 'new_delivery/digital/register_address';
const PHYSICAL = 'new_delivery/fisico/register_address';

const provinces = ok({
  data: [
    { id: 1501, provincia: 'Lima', ubigeo_code: '1501' },
    { id: 1506, provincia: 'Huaral', ubigeo_code: '1506' },
  ],
});
const districtsOf = (province: string) =>
  ok({
    data:
      province === '1506'
        ? [{ id: 150601, distrito: 'Huaral', ubigeo_code: '150601' }]
        : [
            { id: 150122, distrito: 'Miraflores', ubigeo_code: '150122' },
            { id: 150131, distrito: 'San Isidro', ubigeo_code: '150131' },
          ],
  });
const registered = ok({
  user_address: { id: 77, address: 'Av. José Larco 1301', reference: 'Frente al parque' },
});

let backend: WalletBackend;
let popUps: string[];

const digital = () =>
  new CouponModel({
    code: 'QMO-5',
    address: 'Av. José Larco 1301, Miraflores 15074, Perú',
    latLng: { latitude: -12.1211, longitude: -77.0297 },
  });

async function open(voucher: CouponModel | PhysicalCouponDto = digital()) {
  Nav.start('/main');
  void Nav.toNamed('/location_delivery_confirmation', voucher);
  void Nav.toNamed('/shipping_address', voucher);
  const controller = Registry.find(ShippingAddressController);
  await settle();
  return controller;
}

const text = (controller: ShippingAddressController, index: number) => controller.fields.text(index);
const snackTexts = () =>
  Snackbar.entries.map((entry) => {
    const bar = entry.render(() => {}) as React.ReactElement<{
      children: React.ReactElement<{ children: string }>;
    }>;
    return [bar.props.children.props.children, entry.durationMs];
  });

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installWalletBackend();
  backend.reply(PROVINCES, provinces);
  backend.reply(DISTRICTS, ok());
  for (const id of ['0', '1501', '1506']) backend.reply(`${DISTRICTS}/${id}`, districtsOf(id));
  backend.reply(DIGITAL, registered);
  Nav.reset();
  Snackbar.closeAll();
  registerRoutes({ '/shipping_address': new ShippingAddressBinding() }, [
    '/main',
    '/location_delivery_confirmation',
    '/resume_delivery',
    '/physical_coupon_resume_delivery',
  ]);
  popUps = [];
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation((code) => void popUps.push(code));
  DeliveryEvent.renew();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('set-up', () => {
  it('shows the map address, "Cargando..." until the lists come, then the first province and district', async () => {
    Nav.start('/main');
    void Nav.toNamed('/shipping_address', digital());
    const controller = Registry.find(ShippingAddressController);
    expect(text(controller, Field.address)).toBe('Av. José Larco 1301, Miraflores 15074, Perú');
    expect(text(controller, Field.province)).toBe(LOADING_TEXT);
    expect(text(controller, Field.district)).toBe(LOADING_TEXT);
    await settle();
    expect(text(controller, Field.province)).toBe('Lima');
    expect(text(controller, Field.district)).toBe('Miraflores');
    // the first district list goes out before any province is known
    expect(backend.calls(`${DISTRICTS}/0`)).toHaveLength(1);
    expect(controller.dateText).toBe('Selecciona tu fecha');
    expect(controller.canContinue).toBe(false);
    expect(controller.sections.map((s) => s.isOpen)).toEqual([true, false, false]);
  });

  it('only the latest district answer is applied', async () => {
    const controller = await open();
    let releaseLima!: (reply: unknown) => void;
    backend.reply(`${DISTRICTS}/1501`, () => new Promise((resolve) => (releaseLima = resolve)));
    controller.selectProvince(controller.provinces[0]);
    controller.selectProvince(controller.provinces[1]);
    await settle();
    expect(text(controller, Field.district)).toBe('Huaral');
    releaseLima(districtsOf('1501'));
    await settle();
    expect(text(controller, Field.district)).toBe('Huaral');
    expect(controller.currentDistrict?.id).toBe(150601);
  });

  it('an empty district list: the pop-up for "", "Cargando..." stays and the district before stays selected', async () => {
    const controller = await open();
    backend.reply(`${DISTRICTS}/1506`, ok({ data: [] }));
    controller.selectProvince(controller.provinces[1]);
    await settle();
    expect(popUps).toEqual(['']);
    expect(text(controller, Field.district)).toBe(LOADING_TEXT);
    expect(controller.currentDistrict?.distrito).toBe('Miraflores');
  });
});

describe('"Guardar cambios"', () => {
  it('without a reference marks field 5 only and sends nothing; typing clears the mark', async () => {
    const controller = await open();
    await controller.registerAddress();
    expect(controller.fields.errors.slice(0, 6)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      '',
    ]);
    expect(backend.calls(DIGITAL)).toHaveLength(0);
    controller.onChanged();
    expect(controller.fields.errors[Field.reference]).toBeUndefined();
  });

  it('posts the digital body in its key order with the map position and department "15"', async () => {
    const controller = await open();
    controller.fields.controllers[Field.floor].setText('Dpto. 302');
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    const body = backend.calls(DIGITAL)[0].body as Record<string, string>;
    expect(Object.entries(body)).toEqual([
      ['address', 'Av. José Larco 1301, Miraflores 15074, Perú'],
      ['latitude', '-12.1211'],
      ['longitude', '-77.0297'],
      ['department_id', '15'],
      ['province_id', '1501'],
      ['district_id', '150122'],
      ['code', 'QMO-5'],
      ['urbanization', ''],
      ['floor', 'Dpto. 302'],
      ['reference', 'Frente al parque'],
    ]);
    expect(controller.addressRegistered).toBe(true);
    expect(controller.userAddress).toMatchObject({ id: 77, code: 'QMO-5' });
    expect(controller.userAddress?.district?.distrito).toBe('Miraflores');
    expect(controller.sections[0].isOpen).toBe(false);
    expect(controller.isSectionDone(0)).toBe(true);
    expect(snackTexts()).toEqual([['Dirección registrada con éxito', 5000]]);
    expect(DeliveryEvent.deliveryEvent.deliveryUbicacion).toBe('Miraflores');
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  it('posts the physical body in its key order and keeps the registered address in the voucher', async () => {
    backend.reply(
      PHYSICAL,
      ok({
        user_address: {
          id: 9,
          address: 'Calle Los Pinos 245',
          cart_id: 7001,
          lat: '-12.0977',
          updated_at: '2026-12-20T10:00:00.000000Z',
          created_at: '2026-12-20T10:00:00.000000Z',
        },
      }),
    );
    const voucher = new PhysicalCouponDto({
      token: 'tok-1',
      valeNumber: 'QMF-6K-1002',
      code: 'QMP-3',
      address: 'Calle Los Pinos 245, San Isidro',
      latitude: -12.0977,
      longitude: -77.0365,
    });
    const controller = await open(voucher);
    controller.fields.controllers[Field.reference].setText('Casa azul');
    await controller.registerAddress();
    expect(Object.keys(backend.calls(PHYSICAL)[0].body as object)).toEqual([
      'token',
      'vale',
      'code',
      'address',
      'latitude',
      'longitude',
      'department_id',
      'province_id',
      'district_id',
      'urbanization',
      'floor',
      'reference',
    ]);
    expect(backend.calls(PHYSICAL)[0].body).toMatchObject({
      token: 'tok-1',
      vale: 'QMF-6K-1002',
      latitude: '-12.0977',
    });
    expect(voucher.confirmationAddress?.id).toBe(9);
    expect(controller.addressRegistered).toBe(true);
  });

  it.each([
    ['a refusal', refused('NO_STORE_AVAILABLE'), 'NO_STORE_AVAILABLE'],
    ['a 200 answer without its data', { error: { status_code: 200, msg: '' } }, ''],
  ])('%s: the pop-up, nothing registered', async (_name, reply, code) => {
    backend.reply(DIGITAL, reply);
    const controller = await open();
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    expect(popUps).toEqual([code]);
    expect(controller.addressRegistered).toBe(false);
    expect(controller.userAddress).toBeNull();
    expect(Nav.visibleOverlays).toHaveLength(0);
  });

  it('"NOT_AVAILABLE" refuses the system back until another code comes', async () => {
    backend.reply(DIGITAL, refused('NOT_AVAILABLE'));
    const controller = await open();
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    await expect(controller.onBackPage()).resolves.toBe(false);
    expect(screenNames()).toEqual(['/main', '/location_delivery_confirmation', '/shipping_address']);
    backend.reply(DIGITAL, refused('NO_STORE_AVAILABLE'));
    await controller.registerAddress();
    await controller.onBackPage();
    expect(screenNames()).toEqual(['/main', '/location_delivery_confirmation']);
  });
});

describe('date and "Continuar"', () => {
  const priced = () =>
    new DataShoppingChoose({
      total: '15.00',
      dateDelivery: new DateDeliveryDto({ id: 3, date: '2026-12-23', name: 'Estándar' }),
    });

  it('the date button waits for the registered address; a confirmed date enables "Continuar"', async () => {
    const picker = jest.spyOn(datePicker, 'openDeliveryDatePicker').mockResolvedValue(priced());
    const controller = await open();
    await controller.openDatePicker();
    expect(picker).not.toHaveBeenCalled();
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    controller.onTapExpansionManual(2);
    await controller.openDatePicker();
    expect(picker).toHaveBeenCalledWith(controller.userAddress);
    expect(controller.dateText).toBe('23-12-2026');
    expect(controller.sections[2].isOpen).toBe(false);
    expect([controller.isSectionDone(1), controller.isSectionDone(2)]).toEqual([true, true]);
    expect(controller.canContinue).toBe(true);
    controller.onTapContinue();
    expect(screenNames().at(-1)).toBe('/resume_delivery');
    expect(Nav.topScreen?.arguments).toMatchObject({ code: 'QMO-5', total: '15.00' });
  });

  it('a dialog closed without a priced order leaves the form as it was', async () => {
    jest.spyOn(datePicker, 'openDeliveryDatePicker').mockResolvedValue(true);
    const controller = await open();
    controller.fields.controllers[Field.reference].setText('Frente al parque');
    await controller.registerAddress();
    await controller.openDatePicker();
    expect(controller.dateText).toBe('Selecciona tu fecha');
    expect(controller.canContinue).toBe(false);
  });
});
