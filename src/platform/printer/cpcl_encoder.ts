/**
 * Turns the label calls into CPCL lines and the lines into the bytes a label
 * printer takes: ASCII commands with their texts in GB2312. Loaded only with
 * the printer's Web Bluetooth channel (the encoding tables are large).
 */
import iconv from 'iconv-lite';

const CRLF = '\r\n';

/** The printer's GB2312 fonts by their full width in dots: CPCL font number and size. */
const FONTS: Record<number, string> = { 16: '55 0', 24: '24 0', 32: '4 0' };

/** A line break inside a text would end the command and start another: every control character becomes a space. */
function oneLine(v: unknown): string {
  return String(v ?? '').replace(/[\p{Cc}\u2028\u2029]/gu, ' ');
}

export class CpclEncoder {
  private lines: string[] = [];

  /** Adds the CPCL of one call; false for a call that is no label command. */
  add(method: string, a: Record<string, unknown> = {}): boolean {
    const v = (k: string) => oneLine(a[k]);
    switch (method) {
      case 'cpclPrintAreaSize':
        // A new label drops what an unfinished one left.
        this.lines = [`! ${v('offset')} ${v('horizontal')} ${v('vertical')} ${v('height')} ${v('qty')}`];
        return true;
      case 'cpclSetEncoding':
        this.lines.push('COUNTRY CHINA');
        return true;
      case 'cpclSetBold':
        this.lines.push(`SETBOLD ${v('bold')}`);
        return true;
      case 'cpclLine':
        this.lines.push(`LINE ${v('x0')} ${v('y0')} ${v('x1')} ${v('y1')} ${v('width')}`);
        return true;
      case 'cpclInverseLine':
        this.lines.push(`INVERSE-LINE ${v('x0')} ${v('y0')} ${v('x1')} ${v('y1')} ${v('width')}`);
        return true;
      case 'cpclBox':
        this.lines.push(`BOX ${v('x0')} ${v('y0')} ${v('x1')} ${v('y1')} ${v('width')}`);
        return true;
      case 'cpclPrintTextCPCL': {
        const font = FONTS[Number(a.font)] ?? FONTS[24];
        this.lines.push(`${Number(a.command) === 90 ? 'TEXT90' : 'TEXT'} ${font} ${v('x')} ${v('y')} ${v('data')}`);
        return true;
      }
      case 'cpclPrintQR':
        this.lines.push(`BARCODE QR ${v('x')} ${v('y')} M ${v('m')} U ${v('u')}`, `MA,${v('data')}`, 'ENDQR');
        return true;
      case 'cpclForm':
        this.lines.push('FORM');
        return true;
      case 'cpclPrint':
        this.lines.push('PRINT');
        return true;
      default:
        return false;
    }
  }

  /** The label's CPCL text so far. */
  get text(): string {
    return this.lines.map((l) => l + CRLF).join('');
  }

  /** The label's bytes; the encoder starts over. */
  take(): Uint8Array {
    const bytes = encodeGb2312(this.text);
    this.lines = [];
    return bytes;
  }
}

/** A text in GB2312 (ASCII stays one byte a character). */
export function encodeGb2312(text: string): Uint8Array {
  return new Uint8Array(iconv.encode(text, 'gb2312'));
}
