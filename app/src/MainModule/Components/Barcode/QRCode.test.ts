/*
 * Tests the QR image by decoding the SVG in its source, so the drawn code itself is checked and
 * not the mere presence of an image. Drawing is asynchronous: `mountQr` and each change of props
 * are followed by a flush before the image is read. Two cases take control of that timing, one
 * with fake timers for a drawing put off until idle, the other with a generator that finishes on
 * command.
 */
import { flushPromises, mount } from '@vue/test-utils';
import QRCodeGenerator from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import QRCode from './QRCode.vue';
import { readQrSvg, svgOf } from './testing/readQrImage';

async function mountQr(props: Record<string, unknown>) {
  const qr = mount(QRCode, { props, global: WidgetTestGlobals });
  await flushPromises();
  return qr;
}

/**
 * Throws when there is no image, so cases that expect none look for the element instead.
 */
const imageSvg = (qr: Awaited<ReturnType<typeof mountQr>>) => svgOf(qr.get('img.qrCode').attributes('src'));

describe('QRCode', () => {
  afterEach(() => {
    resetDeviceFacts();
    vi.restoreAllMocks();
  });

  it('draws an image that reads back as its code, at the size asked for', async () => {
    const qr = await mountQr({ code: 'ZL-104233', width: 150, height: 150 });
    const image = qr.get('img.qrCode');
    expect(image.attributes()).toMatchObject({ width: '150', height: '150', alt: 'QR code: ZL-104233' });
    expect(readQrSvg(imageSvg(qr))).toBe('ZL-104233');
  });

  it('draws the modules and the background in the colours given, painting the background behind the image too', async () => {
    const qr = await mountQr({
      code: 'ZL-1',
      width: 100,
      height: 100,
      color: '#5797a1',
      backgroundColor: 'rgb(255, 255, 0)',
    });
    expect(imageSvg(qr)).toContain('stroke="#5797a1"');
    // The generator receives the CSS colour in hex: 255, 255, 0 becomes ff, ff, 00. The box behind
    // the image keeps it as given.
    expect(imageSvg(qr)).toContain('fill="#ffff00"');
    expect((qr.element as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 0)');
  });

  it('leaves a transparent background out of the image', async () => {
    const qr = await mountQr({ code: 'ZL-1', width: 100, height: 100, backgroundColor: '#00000000' });
    // The last two digits of '#00000000' are the alpha; at zero no background is drawn at all,
    // rather than a black one.
    expect(imageSvg(qr)).not.toContain('fill=');
  });

  it('asked to wait, draws once the page is idle, and not at all when gone before', async () => {
    vi.useFakeTimers();
    // Without `requestIdleCallback` the wait has to run on a timer, which the fake timers can hold
    // back and then release.
    vi.stubGlobal('requestIdleCallback', undefined);
    try {
      const qr = await mountQr({ code: 'ZL-104233', width: 150, height: 150, drawWhenIdle: true });
      expect(qr.find('img.qrCode').exists()).toBe(false);
      // While nothing is drawn, the box is held at the size the image will take, so the layout
      // doesn't jump.
      expect((qr.element as HTMLElement).style).toMatchObject({ minWidth: '150px', minHeight: '150px' });
      await vi.runAllTimersAsync();
      await flushPromises();
      expect(readQrSvg(imageSvg(qr))).toBe('ZL-104233');
      // Drawn, the image sizes its box again, as a code that is not held back does.
      expect((qr.element as HTMLElement).style.minWidth).toBe('');

      // Spied only after the first drawing has finished, so any call counted belongs to the
      // component that is removed.
      const draw = vi.spyOn(QRCodeGenerator, 'toString');
      const gone = await mountQr({ code: 'ZL-1', drawWhenIdle: true });
      gone.unmount();
      await vi.runAllTimersAsync();
      expect(draw).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the fake timers and the missing global
      // would carry over into later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('redraws at once when the code changes', async () => {
    const qr = await mountQr({ code: 'ZL-1', width: 100, height: 100 });
    await qr.setProps({ code: 'ZL-2' });
    await flushPromises();
    expect(readQrSvg(imageSvg(qr))).toBe('ZL-2');
  });

  it('shows only the latest code when an earlier drawing finishes after it', async () => {
    // Taken before the spy is in place. Calling `QRCodeGenerator.toString` from inside the mock
    // would only reach the mock again.
    const generate = QRCodeGenerator.toString.bind(QRCodeGenerator) as (
      text: string,
      options: object,
    ) => Promise<string>;
    const release: Record<string, () => void> = {};
    vi.spyOn(QRCodeGenerator, 'toString').mockImplementation(
      ((text: string, options: object) =>
        new Promise((resolve) => {
          // Each drawing waits under its own text until the test releases it, so the test decides
          // the order in which they finish.
          release[text] = () => resolve(generate(text, options));
        })) as never,
    );
    const qr = await mountQr({ code: 'ZL-OLD', width: 100, height: 100 });
    await qr.setProps({ code: 'ZL-NEW' });
    // The newer drawing finishes first and the older one after it. Simply showing whatever
    // finished last would bring back 'ZL-OLD'.
    release['ZL-NEW']();
    await flushPromises();
    release['ZL-OLD']();
    await flushPromises();
    expect(readQrSvg(imageSvg(qr))).toBe('ZL-NEW');
  });

  // Starts from a drawn code, so an image left over from the earlier one would be caught.
  it.each([[''], [undefined]])('shows no image for an empty code (%j), also after showing one', async (code) => {
    const qr = await mountQr({ code: 'ZL-1', width: 100, height: 100 });
    await qr.setProps({ code });
    await flushPromises();
    expect(qr.find('img').exists()).toBe(false);
  });

  it('shows no image for a text too long for any QR code', async () => {
    // The largest QR code holds 7089 characters, and that only for digits, so 8000 letters make
    // the generator fail. The component is expected to stay mounted without an image.
    const qr = await mountQr({ code: 'x'.repeat(8000), width: 100, height: 100 });
    expect(qr.find('img').exists()).toBe(false);
  });

  // The two classes are independent: iOS adds 'ns-ios' and a height of 812 adds 'h812', so iOS at
  // 812 has both and Android at 844 neither. The comparison also fixes their order.
  it.each([
    ['android', 812, ['h812']],
    ['android', 844, []],
    ['ios', 844, ['ns-ios']],
    ['ios', 812, ['ns-ios', 'h812']],
  ] as const)('on %s with a screen %d high the image carries %j', async (platform, screenHeight, classes) => {
    setDeviceFacts({ platform, screenHeight });
    const qr = await mountQr({ code: 'ZL-1', width: 100, height: 100 });
    expect(qr.get('img').classes()).toEqual(['qrCode', ...classes]);
  });
});
