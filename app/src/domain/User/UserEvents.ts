/** Application event names of signing in, up and out; each travels with an `AuthenticationEvent`. */
export enum Events {
  SIGN_UP = 'user.sign_up',
  LOGIN = 'user.login',
  RELOGIN = 'user.relogin',
  LOGOUT = 'user.logout',
}
