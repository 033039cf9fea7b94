/*
 * Ties each backend class to a factory, with the class itself as the lookup key. No factory passes
 * one service to another, so the order of these registrations does not express a dependency.
 */
import { CouponAdmininstrationProvider } from '../data/provider/coupon_admininstration_provider';
import { PhysicalCouponProvider } from '../data/provider/physical_coupon_provider';
import { UserProvider } from '../data/provider/user_provider';
import { CouponAdministrationRepository } from '../data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../data/repository/physical_coupon_repository';
import { UserRepository } from '../data/repository/user_repository';
import { createHttpClient, HttpClient } from '../core/http_client';
import { NetworkUtil } from '../core/network_util';
import { Registry } from '../core/service_registry';

/** Registers the shared backend services; none is created until first looked up. */
export const DependencyInjection = {
  init(): void {
    // The arrow function defers the work: passing `createHttpClient()` itself would build the
    // client during `init`. This is the one entry built by a helper function and not by the
    // constructor of its key.
    Registry.lazyPut(HttpClient, () => createHttpClient());
    Registry.lazyPut(NetworkUtil, () => new NetworkUtil());
    Registry.lazyPut(UserProvider, () => new UserProvider());
    Registry.lazyPut(CouponAdmininstrationProvider, () => new CouponAdmininstrationProvider());
    Registry.lazyPut(PhysicalCouponProvider, () => new PhysicalCouponProvider());
    Registry.lazyPut(UserRepository, () => new UserRepository());
    Registry.lazyPut(CouponAdministrationRepository, () => new CouponAdministrationRepository());
    Registry.lazyPut(PhysicalCouponRepository, () => new PhysicalCouponRepository());
  },
};
