import { Device } from '@/toolkit/Device';

/** Platform and screen facts, in the shape the rest of the app asks for them. */
export class DeviceHelper {
  static isIOS(): boolean {
    return Device.isIOS();
  }

  static isAndroid(): boolean {
    return Device.isAndroid();
  }

  static isTablet(): boolean {
    return Device.isTablet();
  }

  /** The language code as the platform reports it, such as "en-US". */
  static getDeviceLanguage(): string {
    return Device.getLanguage();
  }

  static getDeviceWidth(): number {
    return Device.getScreenWidth();
  }

  static getDeviceHeight(): number {
    return Device.getScreenHeight();
  }

  static getSdkVersion(): string {
    return String(Device.getSdkVersion());
  }

  static pixelsToDIPs(pixels: number): number {
    return (pixels - 0.5) / DeviceHelper.getScreenScale();
  }

  static getScreenScale(): number {
    const scale = globalThis.devicePixelRatio;
    return typeof scale === 'number' && scale > 0 ? scale : 1;
  }
}
