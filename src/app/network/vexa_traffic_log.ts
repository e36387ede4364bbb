/**
 * The traffic log as the interceptors see it: the line form of
 * `traffic_lines.ts` for every request, response and transport failure. That
 * is all the production flavour prints, and all of it that start-up loads.
 *
 * The other flavours print detailed blocks (headers, bodies, pretty-printed
 * JSON), drawn by {@link PrettyVexaLogger} in `pretty_vexa_logger.ts`, which
 * {@link VexaTrafficLog} loads with a dynamic import on its first entry.
 * Entries logged meanwhile wait in order and are printed, each block whole,
 * once the printer is there; should it fail to load, the log says so once
 * and goes on in the line form.
 *
 * Secrets never reach the log: the line form masks the URL, and the detailed
 * printer masks headers and bodies too.
 */
import { HttpHeaders } from './http_client';
import type { PrettyVexaLogger } from './pretty_vexa_logger';
import { TrafficLines, type PrintLine, type TrafficEntry } from './traffic_lines';

export { TrafficLines, type TrafficEntry } from './traffic_lines';

export interface VexaTrafficLogOptions {
  /** Only the request line and status (the production flavour): the detailed printer is never loaded. */
  linesOnly?: boolean;
}

type DetailedPrinter = new (print: PrintLine) => PrettyVexaLogger;

/** The detailed printer of the run, once loaded (a later log starts with it at once). */
let loadedPrinter: DetailedPrinter | undefined;

function loadDetailedPrinter(): Promise<DetailedPrinter> {
  return import('./pretty_vexa_logger').then((module) => (loadedPrinter = module.PrettyVexaLogger));
}

/** The interceptors' traffic log: the line form, or the detailed blocks loaded on first use. */
export class VexaTrafficLog extends TrafficLines {
  private detailed: TrafficLines | undefined;
  /** Entries waiting for the detailed printer, oldest first; set while it loads. */
  private waiting: TrafficEntry[] | undefined;
  private lineFormOnly: boolean;

  constructor(print: PrintLine, options: VexaTrafficLogOptions = {}) {
    super(print);
    this.lineFormOnly = options.linesOnly ?? false;
    if (!this.lineFormOnly && loadedPrinter) this.detailed = new loadedPrinter(print);
  }

  override write(entry: TrafficEntry): void {
    if (this.lineFormOnly) super.write(entry);
    else if (this.detailed) this.detailed.write(entry);
    else if (this.waiting) this.waiting.push(held(entry));
    else {
      this.waiting = [held(entry)];
      loadDetailedPrinter().then(
        (Printer) => {
          this.detailed = new Printer(this.print);
          this.flush(this.detailed);
        },
        (error: unknown) => {
          this.lineFormOnly = true;
          const reason = (error as { message?: unknown } | null | undefined)?.message ?? error;
          this.print(`Traffic log: the detailed printer did not load (${String(reason)}); request and status lines only from here on.`);
          this.flush(undefined);
        },
      );
    }
  }

  /** Prints the waiting entries in order, with `printer` or else in the line form. */
  private flush(printer: TrafficLines | undefined): void {
    const entries = this.waiting ?? [];
    this.waiting = undefined;
    for (const entry of entries) {
      if (printer) printer.write(entry);
      else super.write(entry);
    }
  }
}

/** A waiting request keeps the headers and query it was sent with. */
function held(entry: TrafficEntry): TrafficEntry {
  if (entry.kind !== 'request') return entry;
  const { config } = entry;
  return { kind: 'request', config: { ...config, headers: HttpHeaders.from(config.headers), params: config.params && { ...config.params } } };
}
