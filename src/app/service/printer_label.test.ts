/*
 * Checks product labels down to the exact CPCL bytes, along with the text measuring and wrapping
 * behind them. The first group sends product data through `sendProductLabel` into a `Printer`
 * whose channel is a real `CpclEncoder`, then compares what the encoder gathered with hand-written
 * command lines encoded as GB2312. Expected coordinates are literals, so a layout change has to be
 * repeated here, while the dashed rule and the share address prefix are shared constants. The
 * second group calls the measuring, wrapping and cleaning functions directly, without a printer.
 */
import { describe, expect, it } from 'vitest';
import iconv from 'iconv-lite';
import { CpclEncoder } from '@/platform/printer/cpcl_encoder';
import { Printer } from '@/platform/printer/printer_channel';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { calculateTextWidth, printableText, sendProductLabel, shortenLines, wrapText } from '@/app/service/printer_label';
import type { ProductPrinterUiData } from '@/app/service/printer_label_data';

/** A printer whose calls become CPCL bytes, as the Web Bluetooth channel sends them. */
function encodingPrinter() {
  // Created anew for every call, so that no commands carry over from one label to the next.
  const encoder = new CpclEncoder();
  const printer = new Printer(async () => ({
    // The comma expression records the command first and then answers true, whatever `add`
    // returns.
    invoke: async (m: string, a?: Record<string, unknown>) => (encoder.add(m, a), true),
    onScan: () => () => {},
    onStatus: () => () => {},
  }));
  return { printer, encoder };
}

async function labelBytes(data: ProductPrinterUiData, storeName: string): Promise<Uint8Array> {
  const { printer, encoder } = encodingPrinter();
  await sendProductLabel(printer, data, storeName);
  return encoder.take();
}

/**
 * The dashed rule: 36 strokes of 4 with gaps of 4, from 304 to 300 for the first down to 24 to 20
 * for the last.
 */
const dashes = Array.from({ length: 36 }, (_, i) => `LINE 234 ${304 - 8 * i} 234 ${300 - 8 * i} 1`);
/**
 * Dropping the final character removes the placeholder code, which works only while the share
 * address ends with the code.
 */
const base = WebUrlHelper.buildProductShareUrl('X').slice(0, -1);

/**
 * Every line, the last included, ends in CRLF before encoding, so a missing final line break also
 * fails the comparison.
 */
function cpcl(lines: string[]): Uint8Array {
  return new Uint8Array(iconv.encode(lines.map((l) => `${l}\r\n`).join(''), 'gb2312'));
}

describe('the product label bytes', () => {
  it('a Chinese product: centred title, wrapped and shortened name and accessories, QR of the code as one path segment', async () => {
    const bytes = await labelBytes(
      {
        id: '1',
        productName: '爱马仕 Birkin 30 togo 金扣 手提包 黑色 全套附件齐全 专柜购入',
        productCode: 'VX2024 0015',
        brandName: 'Hermès/爱马仕',
        fittingsNames: '防尘袋、盒子、发票、锁、钥匙、雨衣、肩带、购物袋、说明书、保养卡',
        grade: 'A级',
      },
      '名品汇',
    );
    // Title and code line are centred on 160: the title measures 3 × 24 + 2 × 12 = 96, so it
    // starts at 160 + 48 = 208, and the 11-character code measures 132 and starts at 226. The
    // first name line fills exactly 288. The space in the code becomes %20 in the QR address but
    // stays a space in the printed text.
    expect(bytes).toEqual(
      cpcl([
        '! 0 200 200 320 1',
        'COUNTRY CHINA',
        'TEXT90 24 0 96 208 ·名品汇·',
        'LINE 128 304 128 16 1',
        'BOX 140 304 162 264 1',
        'TEXT90 55 0 143 300 A级',
        'SETBOLD 1',
        'TEXT90 24 0 140 254 Hermès/爱马仕',
        'SETBOLD 0',
        'TEXT90 24 0 170 304 爱马仕 Birkin 30 togo 金',
        'TEXT90 24 0 198 304 扣 手提包 黑色 全套附...',
        ...dashes,
        'SETBOLD 1',
        'TEXT90 55 0 258 300 配件',
        'SETBOLD 0',
        'INVERSE-LINE 246 264 246 304 40',
        'TEXT90 55 0 250 256 防尘袋、盒子、发票、锁、钥匙、',
        'TEXT90 55 0 268 256 雨衣、肩带、购物袋、说明书...',
        'LINE 298 304 298 16 1',
        'BARCODE QR 310 94 M 2 U 4',
        `MA,${base}VX2024%200015`,
        'ENDQR',
        'TEXT90 24 0 452 226 VX2024 0015',
        'FORM',
        'PRINT',
      ]),
    );
    // "配件" goes out in GB2312.
    const text = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    // The expected bytes above also come from iconv, so this pins the encoding by literal values.
    expect(text).toContain('c5e4bcfe');
  });

  it('an English product without store: the platform title, line breaks as spaces, one accessories line', async () => {
    const bytes = await labelBytes(
      { id: '2', productName: 'Chanel Classic Flap Bag Medium\nBlack Caviar', productCode: 'VX20240002', brandName: 'Chanel/香奈儿', fittingsNames: 'Dust\r\nbag', grade: 'S' },
      '',
    );
    // A single accessories line sits at 259, midway between the 250 and 268 used for two lines. CR
    // and LF each become a space, hence the double space in it.
    expect(bytes).toEqual(
      cpcl([
        '! 0 200 200 320 1',
        'COUNTRY CHINA',
        'TEXT90 24 0 96 214 ·Vendaro·',
        'LINE 128 304 128 16 1',
        'BOX 140 304 162 264 1',
        'TEXT90 55 0 143 300 S',
        'SETBOLD 1',
        'TEXT90 24 0 140 254 Chanel/香奈儿',
        'SETBOLD 0',
        'TEXT90 24 0 170 304 Chanel Classic Flap Bag ',
        'TEXT90 24 0 198 304 Medium Black Caviar',
        ...dashes,
        'SETBOLD 1',
        'TEXT90 55 0 258 300 配件',
        'SETBOLD 0',
        'INVERSE-LINE 246 264 246 304 40',
        'TEXT90 55 0 259 256 Dust  bag',
        'LINE 298 304 298 16 1',
        'BARCODE QR 310 94 M 2 U 4',
        `MA,${base}VX20240002`,
        'ENDQR',
        'TEXT90 24 0 452 220 VX20240002',
        'FORM',
        'PRINT',
      ]),
    );
  });

  it('a product without code, name or accessories prints no QR and no code line, and still ends the label', async () => {
    const { printer, encoder } = encodingPrinter();
    await sendProductLabel(printer, { id: '3', productName: '', productCode: '', brandName: '/', fittingsNames: '', grade: '' }, '');
    const lines = encoder.text.split('\r\n');
    const nameLines = lines.filter((l) => l.startsWith('TEXT90 24 0 170') || l.startsWith('TEXT90 24 0 198'));
    // The heading shares the accessories' prefix, so it is excluded by its text.
    const accessoryLines = lines.filter((l) => l.startsWith('TEXT90 55 0 2') && !l.endsWith('配件'));
    expect([nameLines, accessoryLines]).toEqual([[], []]);
    expect(lines).toContain('TEXT90 24 0 140 254 /');
    expect(lines).toContain(dashes[0]);
    expect(lines.some((l) => l.startsWith('BARCODE'))).toBe(false);
    // The empty last element comes from splitting after the final CRLF.
    expect(lines.slice(-3)).toEqual(['FORM', 'PRINT', '']);
  });
});

describe('measuring and wrapping', () => {
  const han = (n: number) => '汉'.repeat(n);

  // Full width is 24 and half width 12; the middle dot counts as half, so 10 × 24 + 2 × 12 = 264.
  it.each([
    ['10 Chinese characters between middle dots', `·${han(10)}·`, 264],
    ['a surrogate pair counts once, full width', '𠀀', 24],
    ['Latin letters are half width', 'abc', 36],
    ['quotes and dashes are full width', '“—…', 72],
  ])('%s', (_what, text, width) => {
    expect(calculateTextWidth(text)).toBe(width);
  });

  it.each([
    ['30 Chinese characters into two lines, the second shortened', han(30), 288, 24, 2, [han(12), `${han(10)}...`]],
    ['24 Latin letters fit one line', 'a'.repeat(24), 288, 24, 2, ['a'.repeat(24)]],
    ['the 25th letter starts a second line', 'a'.repeat(25), 288, 24, 2, ['a'.repeat(24), 'a']],
    ['40 accessories characters at font 16', han(40), 240, 16, 2, [han(15), `${han(13)}...`]],
  ])('%s', (_what, text, maxWidth, full, maxLines, lines) => {
    // The dots count towards the width: at 288, ten characters and three half-width dots take 276,
    // and an eleventh would make 300. At font 16 the limit is 240, where thirteen characters and
    // the dots take 232.
    expect(shortenLines(wrapText(text, maxWidth, full, full / 2), maxLines, maxWidth, full, full / 2)).toEqual(lines);
  });

  it('turns line breaks and other control characters into spaces', () => {
    // Replacement is one for one, so CR followed by a tab gives two spaces; U+2028 and U+0085 are
    // covered as well.
    expect(printableText('a\nb\r\tc\u0007d\u2028e\u0085f')).toBe('a b  c d e f');
  });
});
