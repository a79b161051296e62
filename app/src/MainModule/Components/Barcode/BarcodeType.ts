/** The kinds of code a `Barcode` may be asked to draw; only QR codes are drawn. */
export enum BarcodeType {
  CODE_128 = 'code128',
  QR = 'qr',
}
