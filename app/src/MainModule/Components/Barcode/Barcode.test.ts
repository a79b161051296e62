/*
 * Mounts `Barcode` with the real `QRCode` inside and checks that size and colours reach it, and
 * that other kinds are refused with an error. Where the image matters, its SVG is decoded back to
 * text instead of being compared as a whole.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import Barcode from './Barcode.vue';
import { BarcodeType } from './BarcodeType';
import QRCode from './QRCode.vue';
import { readQrSvg, svgOf } from './testing/readQrImage';

/**
 * An error thrown in a later update lands in `errors`, while one thrown in the first render comes
 * out of this function itself. The two cases on refused kinds rely on one way each.
 */
function mountBarcode(props: Record<string, unknown>) {
  const errors: unknown[] = [];
  const barcode = mount(Barcode, {
    props,
    global: { ...WidgetTestGlobals, config: { errorHandler: (error) => void errors.push(error) } },
  });
  return { barcode, errors };
}

describe('Barcode', () => {
  it('draws a QR code of kind "qr" in black modules on white when no colours are given', async () => {
    const { barcode } = mountBarcode({ type: BarcodeType.QR, code: 'ZL-104233', width: 150, height: 150 });
    await flushPromises();
    const qr = barcode.getComponent(QRCode);
    expect(qr.props()).toMatchObject({ color: '#000000', backgroundColor: '#FFFFFF', width: 150, height: 150 });
    const svg = svgOf(qr.get('img').attributes('src'));
    expect(svg).toContain('stroke="#000000"');
    // The default is passed on as '#FFFFFF' but written to the SVG in lower case, so the two
    // checks differ in case.
    expect(svg).toContain('fill="#ffffff"');
    expect(readQrSvg(svg)).toBe('ZL-104233');
  });

  it('hands the colours on to the QR code', async () => {
    const { barcode } = mountBarcode({
      type: BarcodeType.QR,
      code: 'ZL-1',
      width: 400,
      height: 400,
      color: '#5797a1',
      backgroundColor: '#00000000',
    });
    await flushPromises();
    expect(barcode.getComponent(QRCode).props()).toMatchObject({ color: '#5797a1', backgroundColor: '#00000000' });
  });

  // 'ean13' is no member of the enum, so a kind known only at run time is refused as well.
  it.each([[BarcodeType.CODE_128], ['ean13']])('refuses the kind %s with an error for the view layer', (type) => {
    expect(() => mountBarcode({ type, code: 'ZL-1', width: 150, height: 150 })).toThrow(
      `Barcode of type ${type} is not supported.`,
    );
  });

  it('draws nothing once its kind is one it refuses', async () => {
    const { barcode, errors } = mountBarcode({ type: BarcodeType.QR, code: 'ZL-1', width: 150, height: 150 });
    await flushPromises();
    // A QR code is already showing here, so the old image has to go too.
    await barcode.setProps({ type: BarcodeType.CODE_128 });
    expect(barcode.find('img').exists()).toBe(false);
    expect(errors.map((error) => (error as Error).message)).toEqual(['Barcode of type code128 is not supported.']);
  });
});
