/*
 * Tests the profiles controller without rendering a page, through navigation and a scripted
 * backend. The helper open returns after the first load, so in the tests that use it the count of
 * list requests already stands at one. The hooks set up the replies and spies again for each test
 * and reset Nav and the Registry.
 */
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import {
  type AccountBackend,
  installAccountBackend,
  ok,
  refused,
  registerRoutes,
  screenNames,
  settle,
  TRANSPORT_FAILURE,
} from '../profile/test_support/account_backend';
import { MyProfilesBinding } from './my_profiles_binding';
import { MyProfilesController } from './my_profiles_controller';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const LIST = 'user_profile/list';
const DELETE = 'user_profile/delete';
const papa = { id: 11, name: 'Luis Quispe Mamani', alias: 'Papá' };
const tia = { id: 12, name: 'Carmen Rojas Flores', alias: 'Tía Carmen' };
let backend: AccountBackend;

async function open(): Promise<MyProfilesController> {
  Nav.start('/main');
  // Not awaited, as it settles only when the profiles screen closes.
  void Nav.toNamed('/my_profiles');
  const controller = Registry.find(MyProfilesController);
  await settle();
  return controller;
}

/**
 * Reduces the list to its aliases, which shows both which profiles are held and their order.
 */
const shown = (controller: MyProfilesController) => controller.profiles.map((p) => p.alias);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = installAccountBackend();
  backend.reply(LIST, ok([papa, tia]));
  backend.reply(DELETE, ok('DELETED'));
  Nav.reset();
  // The form is registered by name only, which is enough for it to be opened and closed here.
  registerRoutes({ '/my_profiles': new MyProfilesBinding() }, ['/main', '/new_profile']);
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('starts empty and loads the list with the session once the screen is shown', async () => {
  Nav.start('/main');
  void Nav.toNamed('/my_profiles');
  const controller = Registry.find(MyProfilesController);
  // Read before settle, so this is still the empty array given by the binding.
  expect(controller.profiles).toEqual([]);
  await settle();
  expect(shown(controller)).toEqual(['Papá', 'Tía Carmen']);
  // The mocked token must arrive in the header after the word Token, and the GET carries no body.
  expect(backend.calls(LIST)).toEqual([
    { method: 'GET', path: LIST, body: undefined, authorization: 'Token tok-1' },
  ]);
  expect(DialogLoader.isOpen()).toBe(false);
});

it.each([
  ['a refusal', refused('UNAUTHORIZED', 401)],
  ['a transport failure', TRANSPORT_FAILURE],
])('%s of a reload keeps the previous list and shows the pop-up', async (_name, reply) => {
  const controller = await open();
  // Set after open, so the first load fills the list and only the reload fails.
  backend.reply(LIST, reply);
  await controller.getProfileAlias();
  expect(shown(controller)).toEqual(['Papá', 'Tía Carmen']);
  expect(ErrorUtil.popUpError).toHaveBeenCalledTimes(1);
  expect(DialogLoader.isOpen()).toBe(false);
});

describe('deleting', () => {
  it('asks first; "No" sends nothing', async () => {
    const controller = await open();
    controller.confirmDelete(11);
    expect(Nav.isOverlayOpen).toBe(true);
    // Closes the question without running its confirm callback, as answering "No" would.
    Nav.back();
    await settle();
    expect(backend.calls(DELETE)).toHaveLength(0);
  });

  it('deletes by id and reloads', async () => {
    const controller = await open();
    // Must be in place before the deletion, whose own reload fetches it.
    backend.reply(LIST, ok([tia]));
    await controller.deleteUserAlias(11);
    expect(backend.calls(DELETE).map((c) => c.body)).toEqual([{ id: 11 }]);
    expect(shown(controller)).toEqual(['Tía Carmen']);
    expect(backend.calls(LIST)).toHaveLength(2);
  });

  it('a refused deletion shows the pop-up and does not reload', async () => {
    const controller = await open();
    backend.reply(DELETE, refused('NOT_FOUND'));
    await controller.deleteUserAlias(99);
    expect(ErrorUtil.popUpError).toHaveBeenCalledWith('NOT_FOUND');
    // The single call is the first load; a refused deletion adds none.
    expect(backend.calls(LIST)).toHaveLength(1);
    expect(DialogLoader.isOpen()).toBe(false);
  });
});

it.each([
  ['add', undefined],
  ['edit', 12],
])('%s opens the form with %p and reloads once it closes, saved or not', async (_name, id) => {
  const controller = await open();
  // Held as a promise, because it ends only after the form has closed and the list has been
  // reloaded; awaiting it before Nav.back would block the test.
  const done = controller.goToNewProfile(id);
  expect(screenNames()).toEqual(['/main', '/my_profiles', '/new_profile']);
  expect(Nav.arguments).toBe(id);
  Nav.back();
  await done;
  expect(backend.calls(LIST)).toHaveLength(2);
});
