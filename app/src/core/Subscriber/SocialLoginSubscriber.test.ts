/*
 * Runs the subscriber through a real dispatcher against sign-in doubles, to show that the kits are
 * set up by INITIALIZE and not by another event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventDispatcher } from '@/core/Event/EventDispatcher';
import { Events } from '@/core/Event/Events';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { useSocialSignInDoubles } from '@/domain/User/Social/testing/useSocialSignInDoubles';
import { SocialLoginSubscriber } from './SocialLoginSubscriber';

afterEach(() => resetServiceContainerForTests());

describe('SocialLoginSubscriber', () => {
  it('configures the sign-in kits when the application starts, and at no other event', () => {
    const { socialAuthentication, kits } = useSocialSignInDoubles();
    const dispatcher = new EventDispatcher();
    dispatcher.addSubscriber(new SocialLoginSubscriber());

    // An unrelated event goes first, because once the kits are configured a wrong trigger could no
    // longer be noticed.
    dispatcher.dispatch('user.login', null);
    expect(socialAuthentication.isConfigured()).toBe(false);

    dispatcher.dispatch(Events.INITIALIZE, null);
    expect(socialAuthentication.isConfigured()).toBe(true);
    expect(kits.google.identifiers?.googleClientId).toBeTruthy();
  });
});
