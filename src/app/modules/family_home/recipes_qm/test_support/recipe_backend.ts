import { act } from '@testing-library/react-native';

import { UserRepository } from '../../../../data/repository/user_repository';
import { Nav } from '../../../../route/nav';
import { Registry } from '../../../../core/service_registry';

/** An answer of the backend, the envelope around `data`. */
export const reply = (data: unknown, status = 200, msg = '') => ({
  error: { status_code: status, msg },
  data,
});

/** Lets the first frame pass and the answers arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Fake timers, quiet logs and a user repository whose recipe calls are the
 * given ones, for each test of the file.
 */
export function installRecipeRepository(
  calls: () => Partial<Pick<UserRepository, 'getRecipeQmHome' | 'getRecipeQmDetail'>>,
) {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Registry.lazyPut(UserRepository, () =>
      Object.assign(Object.create(UserRepository.prototype) as UserRepository, calls()),
    );
  });
  afterEach(() => {
    Nav.reset();
    Registry.reset();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
