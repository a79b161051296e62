import { AuthenticationHelper } from './AuthenticationHelper';
import { AuthenticationManager } from './AuthenticationManager';
import type { User } from './User';

/** The customer as the platform holds him, read anew and kept as the current customer. */
export const CustomerReadBack = {
  /** Rejects when the customer could not be read. */
  async fetch(): Promise<User> {
    const login = AuthenticationManager.getLoginData();
    if (!login) throw new Error('Reading the customer needs a login');
    const user = await AuthenticationHelper.getUser(login.getUser().getId(), login.getApiToken() ?? '');
    AuthenticationManager.updateCurrentUser(user);
    return user;
  },

  /** Whether the platform holds a write of unknown outcome, judged on the customer it holds now. */
  async holds(matches: (server: User) => boolean): Promise<boolean> {
    return matches(await CustomerReadBack.fetch());
  },
};
