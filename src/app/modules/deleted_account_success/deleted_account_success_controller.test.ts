import { Nav } from '../../route/nav';
import { Prefs } from '../../util/prefs';
import { Registry } from '../../util/service_registry';
import { registerRoutes, screenNames, settle } from '../profile/test_support/account_backend';
import { DeletedAccountSuccessBinding } from './deleted_account_success_binding';
import { DeletedAccountSuccessController } from './deleted_account_success_controller';

// The platform stores outlive the app; here they are two maps.
const mockPlain = new Map<string, string>();
const mockSecure = new Map<string, string>();

jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: {
    getAllKeys: async () => [...mockPlain.keys()],
    multiGet: async (keys: string[]) => keys.map((k) => [k, mockPlain.get(k) ?? null] as const),
    setItem: async (k: string, v: string) => void mockPlain.set(k, v),
    removeItem: async (k: string) => void mockPlain.delete(k),
    multiRemove: async (keys: string[]) => keys.forEach((k) => mockPlain.delete(k)),
  },
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: {
    getItem: async (k: string) => mockSecure.get(k) ?? null,
    setItem: async (k: string, v: string) => void mockSecure.set(k, v),
    deleteItem: async (k: string) => void mockSecure.delete(k),
  },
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
  await settle();
  expect(mockPlain.size).toBe(0);
  expect(mockSecure.size).toBe(0);
  expect(Prefs.getString('user-remember')).toBe('');
  expect(screenNames()).toEqual(['/login']);
  expect(Nav.arguments).toBe(true);
});
