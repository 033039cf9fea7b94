import React from 'react';

import { ChangeNewPasswordLoginBinding } from '../modules/change_new_password_login/change_new_password_login_binding';
import { ChangeNewPasswordLoginPage } from '../modules/change_new_password_login/change_new_password_login_page';
import { ChangePasswordBindings } from '../modules/change_password/change_password_bindings';
import { ChangePasswordPage } from '../modules/change_password/change_password_page';
import { ChangePasswordLoginBinding } from '../modules/change_password_login/change_password_login_binding';
import { ChangePasswordLoginPage } from '../modules/change_password_login/change_password_login_page';
import { CouponExchangeBinding } from '../modules/coupon_exchange/coupon_exchange_binding';
import { CouponExchangePage } from '../modules/coupon_exchange/coupon_exchange_page';
import { DeletedAccountBinding } from '../modules/deleted_account/deleted_account_binding';
import { DeletedAccountPage } from '../modules/deleted_account/deleted_account_page';
import { DeletedAccountCodeBinding } from '../modules/deleted_account_code/deleted_account_code_binding';
import { DeletedAccountCodePage } from '../modules/deleted_account_code/deleted_account_code_page';
import { DeletedAccountSuccessBinding } from '../modules/deleted_account_success/deleted_account_success_binding';
import { DeletedAccountSuccessPage } from '../modules/deleted_account_success/deleted_account_success_page';
import { ForgotPasswordBinding } from '../modules/forgot_password/forgot_password_binding';
import { ForgotPasswordPage } from '../modules/forgot_password/forgot_password_page';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginPage } from '../modules/login/login_page';
import { LoginCodeBinding } from '../modules/login_code/login_code_binding';
import { LoginCodePage } from '../modules/login_code/login_code_page';
import { MainBinding } from '../modules/main/main_binding';
import { MainPage } from '../modules/main/main_page';
import { MyProfilesBinding } from '../modules/my_profiles/my_profiles_binding';
import { MyProfilesPage } from '../modules/my_profiles/my_profiles_page';
import { NewCouponAdministrationBinding } from '../modules/new_coupon_administration/new_coupon_administration_binding';
import { NewCouponAdministrationPage } from '../modules/new_coupon_administration/new_coupon_administration_page';
import { NewProfileBinding } from '../modules/new_profile/new_profile_binding';
import { NewProfilePage } from '../modules/new_profile/new_profile_page';
import { PasswordRecoveryConfirmationBinding } from '../modules/password_recovery_confirmation/password_recovery_confirmation_binding';
import { PasswordRecoveryConfirmationPage } from '../modules/password_recovery_confirmation/password_recovery_confirmation_page';
import { ProfileBinding } from '../modules/profile/profile_binding';
import { ProfilePage } from '../modules/profile/profile_page';
import { RecoverPasswordBinding } from '../modules/recover_password/recover_password_binding';
import { RecoverPasswordPage } from '../modules/recover_password/recover_password_page';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashPage } from '../modules/splash/splash_page';
import { TermsBindings } from '../modules/terms_and_conditions/terms_bindings';
import { TermsPage } from '../modules/terms_and_conditions/terms_page';
import { TutorialBinding } from '../modules/tutorial/tutorial_binding';
import { TutorialPage } from '../modules/tutorial/tutorial_page';
import { YapeCodeBinding } from '../modules/yape_code/yape_code_binding';
import { YapeCodePage } from '../modules/yape_code/yape_code_page';
import { YapeEmailBinding } from '../modules/yape_email/yape_email_binding';
import { YapeEmailPage } from '../modules/yape_email/yape_email_page';
import { YapeLoginBinding } from '../modules/yape_login/yape_login_binding';
import { YapeLoginPage } from '../modules/yape_login/yape_login_page';
import { YapeRegisterBinding } from '../modules/yape_register/yape_register_binding';
import { YapeRegisterPage } from '../modules/yape_register/yape_register_page';
import type { RouteDef } from './nav';

let pages: RouteDef[] | undefined;

/** The route table: each name with its page and binding, built once on first read. */
export class AppPages {
  static get pages(): readonly RouteDef[] {
    if (!pages) {
      pages = [
        { name: '/splash', page: () => <SplashPage />, binding: new SplashBinding() },
        { name: '/tutorial', page: () => <TutorialPage />, binding: new TutorialBinding() },
        { name: '/login', page: () => <LoginPage />, binding: new LoginBinding() },
        { name: '/more_terms', page: () => <TermsPage />, binding: new TermsBindings() },
        { name: '/login_code', page: () => <LoginCodePage />, binding: new LoginCodeBinding() },
        { name: '/main', page: () => <MainPage />, binding: new MainBinding() },
        { name: '/yape_email', page: () => <YapeEmailPage />, binding: new YapeEmailBinding() },
        { name: '/yape_login', page: () => <YapeLoginPage />, binding: new YapeLoginBinding() },
        { name: '/yape_register', page: () => <YapeRegisterPage />, binding: new YapeRegisterBinding() },
        { name: '/yape_code', page: () => <YapeCodePage />, binding: new YapeCodeBinding() },
        {
          name: '/recover_password',
          page: () => <RecoverPasswordPage />,
          binding: new RecoverPasswordBinding(),
        },
        {
          name: '/password_recovery_confirmation',
          page: () => <PasswordRecoveryConfirmationPage />,
          binding: new PasswordRecoveryConfirmationBinding(),
        },
        { name: '/profile', page: () => <ProfilePage />, binding: new ProfileBinding() },
        {
          name: '/change_password',
          page: () => <ChangePasswordPage />,
          binding: new ChangePasswordBindings(),
          popGesture: false,
        },
        {
          name: '/deleted_account',
          page: () => <DeletedAccountPage />,
          binding: new DeletedAccountBinding(),
        },
        {
          name: '/deleted_account_code',
          page: () => <DeletedAccountCodePage />,
          binding: new DeletedAccountCodeBinding(),
        },
        {
          name: '/deleted_account_success',
          page: () => <DeletedAccountSuccessPage />,
          binding: new DeletedAccountSuccessBinding(),
        },
        {
          name: '/forgot_password',
          page: () => <ForgotPasswordPage />,
          binding: new ForgotPasswordBinding(),
        },
        {
          name: '/change_password_login',
          page: () => <ChangePasswordLoginPage />,
          binding: new ChangePasswordLoginBinding(),
        },
        {
          name: '/change_new_password_login',
          page: () => <ChangeNewPasswordLoginPage />,
          binding: new ChangeNewPasswordLoginBinding(),
        },
        { name: '/my_profiles', page: () => <MyProfilesPage />, binding: new MyProfilesBinding() },
        { name: '/new_profile', page: () => <NewProfilePage />, binding: new NewProfileBinding() },
        {
          name: '/new_coupon_administration',
          page: () => <NewCouponAdministrationPage />,
          binding: new NewCouponAdministrationBinding(),
        },
        { name: '/coupon_exchange', page: () => <CouponExchangePage />, binding: new CouponExchangeBinding() },
      ];
    }
    return pages;
  }
}
