// The Code 128 encoder inside jsbarcode, used without the library's DOM renderers.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: { text?: string });
    valid(): boolean;
    /** `data` holds one "1" (bar) or "0" (space) per module, from the start to the stop pattern. */
    encode(): { data: string; text: string };
  }
}
