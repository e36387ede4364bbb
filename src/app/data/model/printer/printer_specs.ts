import { realText } from '@/app/data/model/base/record_codec';

const DEFAULT_PAPER_WIDTH_MM = 72.0;
const DEFAULT_DOTS_PER_MM = 8;
const MA300Q = 'MA300Q';

/** Paper and resolution of a label printer. */
export class PrinterSpecs {
  constructor(
    /** Paper width in millimetres. */
    readonly paperWidthMm: number,
    /** Resolution in dots per millimetre. */
    readonly dotsPerMm: number,
    readonly model?: string,
  ) {}

  /** 72.0 mm at 8 dots per mm (576 dots across), no model. */
  static readonly defaultSpecs = new PrinterSpecs(DEFAULT_PAPER_WIDTH_MM, DEFAULT_DOTS_PER_MM);

  /** The specs a printer's serial number tells; the default for an unknown or empty serial. */
  static fromSerialNumber(serial: string | null | undefined): PrinterSpecs {
    if (serial === null || serial === undefined || serial === '') return PrinterSpecs.defaultSpecs;
    const rest = serial.startsWith('_') ? serial.slice(1) : serial;
    if (rest.startsWith(MA300Q)) return new PrinterSpecs(DEFAULT_PAPER_WIDTH_MM, DEFAULT_DOTS_PER_MM, MA300Q);
    return PrinterSpecs.defaultSpecs;
  }

  /** Printable dots across the paper. */
  get printableDots(): number {
    return Math.round(this.paperWidthMm * this.dotsPerMm);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrinterSpecs &&
      other.paperWidthMm === this.paperWidthMm &&
      other.dotsPerMm === this.dotsPerMm &&
      other.model === this.model
    );
  }

  toString(): string {
    return `PrinterSpecs(${this.model ?? 'unknown'}, ${realText(this.paperWidthMm)}mm, ${this.dotsPerMm}dpmm, ${this.printableDots}dots)`;
  }
}
