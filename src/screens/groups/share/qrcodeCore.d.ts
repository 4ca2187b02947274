// The encoder of the qrcode package alone. Its published types pull in Node's, which the app's
// type project must not see, and the app needs no renderer.
declare module 'qrcode/lib/core/qrcode' {
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number; get(row: number, column: number): number | boolean } };
}
