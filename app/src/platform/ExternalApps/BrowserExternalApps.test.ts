import { describe, expect, it, vi } from 'vitest';
import { BrowserExternalApps, type ExternalAppsWindow } from './BrowserExternalApps';

function fakeWindow() {
  // `location` is a plain object, so assigning `href` only stores the text and the starting
  // address shows that nothing has navigated.
  const open = vi.fn<ExternalAppsWindow['open']>();
  return { open, location: { href: 'http://app.test/' } };
}

describe('BrowserExternalApps', () => {
  it('hands e-mail and phone addresses to the system through the location, encoded', async () => {
    const target = fakeWindow();
    const apps = new BrowserExternalApps(target, () => false);

    // `?` and `=` become %3F and %3D, so `bcc` stays inside the recipient instead of starting a
    // header.
    await apps.composeEmail('shop@example.com?bcc=x@y.z');
    expect(target.location.href).toBe('mailto:shop@example.com%3Fbcc%3Dx@y.z');
    await apps.dial('+1 555 0100');
    expect(target.location.href).toBe('tel:+1%20555%200100');
    expect(target.open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab without giving it the app window', async () => {
    const target = fakeWindow();
    await new BrowserExternalApps(target, () => false).openUrl('https://example.com/a');
    expect(target.open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('in the native shell hands every address to the app launcher, encoded', async () => {
    const target = fakeWindow();
    const launcher = { openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })) };
    const apps = new BrowserExternalApps(target, () => true, launcher);
    await apps.openUrl('https://example.com/a');
    await apps.composeEmail('shop@example.com?cc=x@y.z');
    await apps.dial('+1 555#');

    expect(launcher.openUrl.mock.calls.map(([options]) => options)).toEqual([
      { url: 'https://example.com/a' },
      { url: 'mailto:shop@example.com%3Fcc%3Dx@y.z' },
      { url: 'tel:+1%20555%23' },
    ]);
    expect(target.open).not.toHaveBeenCalled();
    expect(target.location.href).toBe('http://app.test/');
  });

  it('refuses to open an address that is not http or https', async () => {
    const target = fakeWindow();
    // The scheme is checked before either route is taken, and since `openUrl` is async the error
    // arrives as a rejected promise.
    await expect(new BrowserExternalApps(target, () => false).openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(target.open).not.toHaveBeenCalled();
    expect(target.location.href).toBe('http://app.test/');
  });
});
