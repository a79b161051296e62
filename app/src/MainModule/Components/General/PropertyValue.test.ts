/*
 * Checks how a row of name and value writes its texts and which outside app a tap on the value
 * opens. A fresh double goes into the app provider before each test, so a tap leaves a recorded
 * call there, and the provider is set back to null afterwards. The tap tests share one helper that
 * mounts the row, clicks the value and waits for the work the click started.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExternalAppsDouble } from '@/platform/ExternalApps/ExternalAppsDouble';
import { ExternalAppsProvider } from '@/platform/ExternalApps/ExternalAppsProvider';
import PropertyValue from './PropertyValue.vue';

let apps: ExternalAppsDouble;

async function tapValue(props: Record<string, unknown>) {
  const row = mount(PropertyValue, { props });
  await row.get('.value').trigger('click');
  // The trigger waits for the redraw but not for promises the click handler started, so these are
  // run out before a test reads the recorded calls.
  await flushPromises();
  return row;
}

describe('PropertyValue', () => {
  beforeEach(() => {
    apps = new ExternalAppsDouble();
    ExternalAppsProvider.set(apps);
  });
  afterEach(() => ExternalAppsProvider.set(null));

  it.each([
    ['a name with a colon', { name: 'Total', colon: true, value: 12 }, 'Total:', '12'],
    ['a secure web address', { name: 'Web', value: 'https://www.Example.com/store/12?x=1' }, 'Web', 'Example.com'],
    ['a web address in capitals', { name: 'Web', value: 'HTTPS://example.com/a' }, 'Web', 'HTTPS://example.com/a'],
  ])('shows %s', (_case, props, name, value) => {
    const row = mount(PropertyValue, { props });
    expect(row.get('.property').text()).toBe(name);
    expect(row.get('.value').text()).toBe(value);
  });

  // A size of 0 is treated like a missing one: both give 16px, while 13 is taken as it is.
  it.each([
    [undefined, '16px'],
    [13, '13px'],
    [0, '16px'],
  ])('sets name and value in the size %s', (size, shown) => {
    const row = mount(PropertyValue, { props: { name: 'Total', value: 3, size } });
    expect((row.element as HTMLElement).style.fontSize).toBe(shown);
  });

  it.each([
    [
      'e-mail, even when phone is set too',
      { value: 'shop@example.com', email: true, phone: true },
      'email',
      'shop@example.com',
    ],
    ['the dialer', { value: '+1 555 0100', phone: true }, 'dialer', '+1 555 0100'],
    [
      'the browser with the whole address',
      { value: 'https://www.example.com/store' },
      'browser',
      'https://www.example.com/store',
    ],
  ])('on a tap reports it, then opens %s', async (_case, props, app, value) => {
    const row = await tapValue(props);
    expect(row.emitted('value-tap')).toHaveLength(1);
    expect(apps.calls).toEqual([{ app, value }]);
  });

  it.each([
    ['a web address in capitals', { value: 'HTTPS://example.com' }],
    ['an address of another scheme', { value: 'javascript:alert(1)' }],
    ['plain text', { value: 'Open Mon-Fri' }],
  ])('opens nothing for %s, though it still reports the tap', async (_case, props) => {
    const row = await tapValue(props);
    expect(row.emitted('value-tap')).toHaveLength(1);
    expect(apps.calls).toEqual([]);
    expect(row.find('a').exists()).toBe(false);
  });

  // "?" becomes %3F and "=" becomes %3D, so the text after the address stays part of the recipient
  // and cannot add a copy recipient to the mail.
  it('makes an e-mail or phone value a link whose address carries the value percent-encoded', () => {
    const row = mount(PropertyValue, { props: { value: 'a@b.com?cc=c@d.com', email: true } });
    expect(row.get('a').attributes('href')).toBe('mailto:a@b.com%3Fcc%3Dc@d.com');
  });

  it('swallows a composer that fails', async () => {
    // The tap must still be reported, and a rejection that escaped the row would fail the test run
    // as an unhandled error.
    apps.failWith(new Error('no mail app'));
    const row = await tapValue({ value: 'shop@example.com', email: true });
    expect(row.emitted('value-tap')).toHaveLength(1);
  });
});
