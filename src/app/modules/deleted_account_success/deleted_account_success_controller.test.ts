/*
 * Checks that both ways out of the success screen erase the stored data and end on the sign-in.
 * The platform stores are replaced by in-memory maps, filled through Prefs before each test and
 * inspected directly afterwards. Each case opens the full deletion stack first, so the final check
 * can show that none of it remains.
 */
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { registerRoutes, screenNames, settle } from '../profile/test_support/account_backend';
import { DeletedAccountSuccessBinding } from './deleted_account_success_binding';
import { DeletedAccountSuccessController } from './deleted_account_success_controller';
import { plainValues as mockPlain, secureValues as mockSecure } from '../login/test_support/memory_stores';

// The platform stores outlive the app; here they are two maps.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../login/test_support/memory_stores').keyValueStore,
}));
// requireActual yields the same module instance as the import above, so the maps inspected by the
// test are those the app code writes to.
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../login/test_support/memory_stores').secureStore,
}));

function open(): DeletedAccountSuccessController {
  Nav.start('/main');
  (['/profile', '/deleted_account', '/deleted_account_code', '/deleted_account_success'] as const).forEach(
    (name) => void Nav.toNamed(name),
  );
  return Registry.find(DeletedAccountSuccessController);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Nav.reset();
  registerRoutes({ '/deleted_account_success': new DeletedAccountSuccessBinding() }, [
    '/main',
    '/profile',
    '/deleted_account',
    '/deleted_account_code',
    '/login',
  ]);
  await Prefs.init();
  // Values are written first so that the later checks for size 0 prove a wipe and not a store that
  // was empty all along.
  await Prefs.setString('user', '{"first_name":"María"}');
  await Prefs.setString('user-remember', 'demo@quelmar.pe');
  await Prefs.setString('token', 'tok-1');
  await Prefs.setString('password-remember', 'Quelmar2026!x');
  await Prefs.setBool('tutorial-remember');
  await Prefs.setString('CARD_STORAGE', '[]');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  ['"Continuar"', (c: DeletedAccountSuccessController) => c.backToLogin()],
  ['the system back', (c: DeletedAccountSuccessController) => expect(c.onWillPopLogin()).toBe(false)],
])('%s wipes both stores and leaves only the sign-in, opened with true', async (_name, leave) => {
  const controller = open();
  await leave(controller);
  // The system back returns false at once while the wipe is still running, so the test has to
  // settle before looking at the stores.
  await settle();
  expect(mockPlain.size).toBe(0);
  expect(mockSecure.size).toBe(0);
  expect(Prefs.getString('user-remember')).toBe('');
  expect(screenNames()).toEqual(['/login']);
  expect(Nav.arguments).toBe(true);
});
