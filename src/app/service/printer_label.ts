/**
 * The 60 × 40 mm product label as printer calls. The label is designed in its
 * own frame (X along a text line, 0 to 320 dots; Y down the label) and sent
 * turned a quarter: a label point (X, Y) goes out as x = Y, y = 320 − X.
 */
import type { Printer } from '@/platform/printer/printer_channel';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { labelTitle, type ProductPrinterUiData } from '@/app/service/printer_label_data';

const LABEL_X = 320;
const ELLIPSIS = '...';

/** The printer's font sizes: the full width (and height) of a glyph in dots. */
export function cpclFontSize(n: number): 16 | 24 | 32 {
  return n === 16 || n === 32 ? n : 24;
}

const MIDDLE_DOTS = new Set([0x00b7, 0x2022, 0x2027]);
const FULL_WIDTH: [number, number][] = [
  [0x4e00, 0x9fff],
  [0x3400, 0x4dbf],
  [0x20000, 0x2a6df],
  [0xf900, 0xfaff],
  [0x3000, 0x303f],
  [0xff00, 0xffef],
  [0x2018, 0x201f],
  [0x2014, 0x2014],
  [0x2026, 0x2026],
];

function charWidth(cp: number, fullW: number, halfW: number): number {
  if (MIDDLE_DOTS.has(cp)) return halfW;
  return FULL_WIDTH.some(([a, b]) => cp >= a && cp <= b) ? fullW : halfW;
}

/** Line breaks and other control characters become spaces, so that a text is measured and sent as one line. */
export function printableText(text: string): string {
  return text.replace(/[\p{Cc}\u2028\u2029]/gu, ' ');
}

export function calculateTextWidth(text: string, fullW = 24, halfW = 12): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch.codePointAt(0)!, fullW, halfW);
  return w;
}

/** Breaks between any two characters where the next would pass `maxWidth`. */
export function wrapText(text: string, maxWidth = 288, fullW = 24, halfW = 12): string[] {
  const lines: string[] = [];
  let line = '';
  let width = 0;
  for (const ch of text) {
    const w = charWidth(ch.codePointAt(0)!, fullW, halfW);
    if (width + w > maxWidth) {
      lines.push(line);
      line = '';
      width = 0;
    }
    line += ch;
    width += w;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** At most `maxLines` lines; the last kept one ends in "..." within `maxWidth` when lines were dropped. */
export function shortenLines(lines: string[], maxLines: number, maxWidth: number, fullW: number, halfW: number): string[] {
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  const dots = calculateTextWidth(ELLIPSIS, fullW, halfW);
  let taken = '';
  let width = 0;
  for (const ch of kept[maxLines - 1]) {
    const w = charWidth(ch.codePointAt(0)!, fullW, halfW);
    if (width + w + dots > maxWidth) break;
    taken += ch;
    width += w;
  }
  kept[maxLines - 1] = taken + ELLIPSIS;
  return kept;
}

const s = (n: number) => String(n);
const physicalY = (x: number) => LABEL_X - x;

/** Sends one label, each call awaited; a failing call ends it there. */
export async function sendProductLabel(printer: Printer, data: ProductPrinterUiData, storeName: string): Promise<void> {
  const text = (font: number, t: string, x: number, y: number) => printer.cpclPrintText(font, t, s(x), s(y));

  const printWrappedText = async (designX: number, designY: number, t: string, font = 24, lineHeight = 28, maxLines = 99, maxWidth = 288, minLines = 1) => {
    const full = cpclFontSize(font);
    const half = Math.floor(full / 2);
    const lines = shortenLines(wrapText(t, maxWidth, full, half), maxLines, maxWidth, full, half);
    for (let i = 0; i < lines.length; i++) await text(font, lines[i], designY + i * lineHeight, physicalY(designX));
    return designY + lineHeight * Math.max(lines.length, minLines);
  };

  const printCenteredText = async (designY: number, t: string, font = 24) => {
    const full = cpclFontSize(font);
    const w = calculateTextWidth(t, full, Math.floor(full / 2));
    await text(font, t, designY, physicalY(Math.trunc((LABEL_X - w) / 2)));
  };

  const grade = printableText(data.grade);
  const brand = printableText(data.brandName);
  const name = printableText(data.productName);
  const fittings = printableText(data.fittingsNames);
  const code = printableText(data.productCode);

  await printer.setProtocol();
  await printer.setPaperType();
  await printer.cpclPrintAreaSize();
  await printer.cpclSetEncoding();

  await printCenteredText(96, printableText(labelTitle(storeName)), 24);
  await printer.cpclLine('128', '304', '128', '16');
  await printer.cpclBox('140', '304', '162', '264');
  await text(16, grade, 143, 300);
  await printer.cpclSetBold('1');
  await text(24, brand, 140, 254);
  await printer.cpclSetBold('0');
  const n = await printWrappedText(16, 170, name, 24, 28, 2, 288, 2);
  for (let x = 16; x <= 296; x += 8) await printer.cpclLine(s(n + 8), s(320 - x), s(n + 8), s(316 - x));
  await printer.cpclSetBold('1');
  await text(16, '配件', n + 32, 300);
  await printer.cpclSetBold('0');
  await printer.cpclInverseLine(s(n + 20), '264', s(n + 20), '304', '40');
  const lines = shortenLines(wrapText(fittings, 240, 16, 8), 2, 240, 16, 8);
  const first = n + 22 + Math.trunc((40 - 18 * lines.length) / 2);
  for (let i = 0; i < lines.length; i++) await text(16, lines[i], first + i * 18, 256);
  await printer.cpclLine(s(n + 72), '304', s(n + 72), '16');
  if (code !== '') {
    await printer.cpclPrintQR(WebUrlHelper.buildProductShareUrl(code), '4', s(n + 84), '94');
    await printCenteredText(n + 226, code, 24);
  }
  await printer.cpclForm();
  await printer.cpclPrint();
}
