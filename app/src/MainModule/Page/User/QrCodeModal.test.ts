/*
 * Mounts the code modal for a logged-in customer and checks that the barcode receives the
 * customer's own code at a square size chosen from the device facts, and that the close icon emits
 * one close event. Login and device facts live outside the component, so they are set before
 * mounting and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import Barcode from '@/MainModule/Components/Barcode/Barcode.vue';
import { customerRecord, startOnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import { resetDeviceFacts, setDeviceFacts, type DevicePlatform } from '@/toolkit/Device';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import QrCodeModal from './QrCodeModal.vue';

let mounted: FrameMount;

beforeEach(() => {
  AuthenticationManager.resetForTests();
});

afterEach(() => {
  mounted?.unmount();
  resetDeviceFacts();
});

describe('QrCodeModal', () => {
  // Only a tablet on iOS gets 500; the Android tablet row shows that being a tablet is not enough
  // by itself.
  it.each<[DevicePlatform, boolean, number]>([
    ['ios', true, 500],
    ['ios', false, 320],
    ['android', true, 320],
    ['android', false, 320],
  ])('on %s (tablet %s) shows the customer’s code %i by %i', async (platform, tablet, size) => {
    setDeviceFacts({ platform, tablet });
    const world = startOnboardingWorld();
    const user = UserFactory.createFromApiData({ ...customerRecord, qr: 'ZEL-5021' });
    AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('tok-42'));

    // Comes after the facts and the login, so the first render already has both.
    mounted = await world.mount(QrCodeModal);
    const code = mounted.wrapper.getComponent(Barcode);

    expect(code.props()).toMatchObject({ type: 'qr', code: 'ZEL-5021', width: size, height: size });
    await mounted.wrapper.get('.qrCodeModal__close').trigger('click');
    expect(mounted.wrapper.findComponent(QrCodeModal).emitted('close')).toHaveLength(1);
  });
});
