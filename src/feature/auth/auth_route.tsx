/*
 * Declares the routes of the account pages and the session controller they share. Each page sits
 * behind a dynamic import, and each route row ties a path to its page, to the same controller
 * registration and, where needed, to the type of argument it takes. The closing type declaration
 * feeds these rows into the app-wide route map, so a path added to `routes` becomes known to typed
 * navigation without a second list.
 */
import { snackBarMessages } from '@/components/custom_snackbar';
import { AuthController } from '@/controller/auth_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { required } from '@/platform/state/route_link';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';
import { AuthRepo } from '@/repository/auth_repo';
import { client, preferences } from '@/feature/common/common_controllers';

/**
 * The module is requested inside the arrow function, so importing this route table does not itself
 * load any page. `then` picks the named export out of the loaded module.
 */
const SignInScreen = lazyPage(() => import('./sign_in_screen').then((m) => m.SignInScreen));
const SignUpScreen = lazyPage(() => import('./sign_up_screen').then((m) => m.SignUpScreen));
const EmailVerificationScreen = lazyPage(() => import('./email_verification_screen').then((m) => m.EmailVerificationScreen));
const ForgotPasswordScreen = lazyPage(() => import('./forgot_password/forgot_password_screen').then((m) => m.ForgotPasswordScreen));
const ForgotPasswordOTPVerificationScreen = lazyPage(() =>
  import('./forgot_password/otp_verification_screen').then((m) => m.ForgotPasswordOTPVerificationScreen),
);
const NewPassScreen = lazyPage(() => import('./forgot_password/new_pass_screen').then((m) => m.NewPassScreen));
const ChangePasswordScreen = lazyPage(() => import('./change_password/change_password_screen').then((m) => m.ChangePasswordScreen));
const PhoneSignIn = lazyPage(() => import('./phoneSignIn/phone_sign_in').then((m) => m.PhoneSignIn));
const PhoneSignUpScreen = lazyPage(() => import('./phone_signup_screen').then((m) => m.PhoneSignUpScreen));
const VerificationScreen = lazyPage(() => import('./phoneSignIn/verification_screen').then((m) => m.VerificationScreen));

/**
 * The session controller goes with the account pages that made it, as its forms do; code outside
 * them (the response checker ending a session) finds it through its registration.
 */
const authController = provide(AuthController, () => new AuthController(new AuthRepo(client(), preferences()), snackBarMessages));
/**
 * The same array goes into every row below, so all account pages name one registration rather than
 * a controller apiece.
 */
const auth = [authController];

/** The phone number the code went to. */
export interface VerificationArguments {
  /**
   * Both fields are optional, so a reader of these arguments has to cope with either being
   * undefined.
   */
  number?: string;
  /** True for a sign-in code, false for a registration code. */
  isLogin?: boolean;
}

/**
 * `as const` keeps the rows as a tuple with their exact types, which `RoutesOf<typeof routes>`
 * below relies on. Only `/sign-in` hands its page a prop, with an empty string standing in for a
 * missing `page`. The rows with `takes` merely type their argument: their `page` functions do not
 * pass it on.
 */
export const routes = [
  /** "page": where the student came from. */
  defineRoute({ name: '/sign-in', query: { page: required }, page: (query) => <SignInScreen page={query.page ?? ''} />, controllers: auth }),
  defineRoute({ name: '/sign-up', page: () => <SignUpScreen />, controllers: auth }),
  defineRoute({ name: '/emailVerificationScreen', argument: takes<string>(), page: () => <EmailVerificationScreen />, controllers: auth }),
  defineRoute({ name: '/forgot_password_screen', page: () => <ForgotPasswordScreen />, controllers: auth }),
  defineRoute({ name: '/forgot_password_otp_verification_screen', argument: takes<string>(), page: () => <ForgotPasswordOTPVerificationScreen />, controllers: auth }),
  defineRoute({ name: '/new_password_screen', page: () => <NewPassScreen />, controllers: auth }),
  defineRoute({ name: '/changePasswordScreen', page: () => <ChangePasswordScreen />, controllers: auth }),
  defineRoute({ name: '/phoneSignIn', page: () => <PhoneSignIn />, controllers: auth }),
  defineRoute({ name: '/phone_sign_up_screen', page: () => <PhoneSignUpScreen />, controllers: auth }),
  defineRoute({ name: '/verificationScreen', argument: takes<VerificationArguments>(), page: () => <VerificationScreen />, controllers: auth }),
] as const;

/**
 * Interface merging at the type level only, with no effect at run time. The body is empty because
 * the members come from `extends`; the module path has to match the one that declares
 * `AppRouteMap`.
 */
declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
