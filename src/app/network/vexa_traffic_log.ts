/**
 * The traffic log as the interceptors see it. The production flavour prints
 * the line form of `traffic_lines.ts` for every request, response and
 * transport failure; the other flavours print detailed blocks (headers,
 * bodies, pretty-printed JSON), drawn by {@link PrettyVexaLogger} in
 * `pretty_vexa_logger.ts`. Neither is on start-up's way: {@link VexaTrafficLog}
 * loads its printer with a dynamic import on its first entry. Entries logged
 * meanwhile wait in order and are printed, each block whole, once the printer
 * is there; should the detailed printer fail to load, the log says so once and
 * goes on in the line form.
 *
 * Secrets never reach the log: the line form masks the URL, and the detailed
 * printer masks headers and bodies too.
 */
import { HttpHeaders } from './http_request';
import type { PrettyVexaLogger } from './pretty_vexa_logger';
import type { TrafficLines } from './traffic_lines';
import { TrafficHooks, type PrintLine, type TrafficEntry } from './traffic_hooks';

export type { TrafficEntry } from './traffic_hooks';

export interface VexaTrafficLogOptions {
  /** Only the request line and status (the production flavour): the detailed printer is never loaded. */
  linesOnly?: boolean;
}

type Printer = new (print: PrintLine) => TrafficLines;
type Sink = Pick<TrafficLines, 'write'>;

/** Where entries go when no printer could be loaded. */
const NOWHERE: Sink = { write: () => undefined };

/** The printers of the run, once loaded (a later log starts with them at once). */
let loadedLines: Printer | undefined;
let loadedDetailed: (new (print: PrintLine) => PrettyVexaLogger) | undefined;

function loadLines(): Promise<Printer> {
  return import('./traffic_lines').then((module) => (loadedLines = module.TrafficLines));
}

function loadDetailed(): Promise<Printer> {
  return import('./pretty_vexa_logger').then((module) => (loadedDetailed = module.PrettyVexaLogger));
}

/** The interceptors' traffic log: the line form, or the detailed blocks, loaded on first use. */
export class VexaTrafficLog extends TrafficHooks {
  private printer: Sink | undefined;
  /** Entries waiting for the printer, oldest first; set while it loads. */
  private waiting: TrafficEntry[] | undefined;
  private readonly linesOnly: boolean;

  constructor(
    private readonly print: PrintLine,
    options: VexaTrafficLogOptions = {},
  ) {
    super();
    this.linesOnly = options.linesOnly ?? false;
    const Loaded = this.linesOnly ? loadedLines : loadedDetailed;
    if (Loaded) this.printer = new Loaded(print);
  }

  write(entry: TrafficEntry): void {
    if (this.printer) this.printer.write(entry);
    else if (this.waiting) this.waiting.push(held(entry));
    else {
      this.waiting = [held(entry)];
      void this.load().then((Printer) => this.flush(Printer ? new Printer(this.print) : NOWHERE));
    }
  }

  /** The printer of this log's form; the line form when the detailed one does not load. */
  private async load(): Promise<Printer | undefined> {
    if (!this.linesOnly) {
      try {
        return await loadDetailed();
      } catch (error) {
        const reason = (error as { message?: unknown } | null | undefined)?.message ?? error;
        this.print(`Traffic log: the detailed printer did not load (${String(reason)}); request and status lines only from here on.`);
      }
    }
    try {
      return await loadLines();
    } catch {
      this.print('Traffic log: the line printer did not load; the traffic is not logged.');
      return undefined;
    }
  }

  /** Prints the waiting entries in order with the printer that came, and the later ones at once. */
  private flush(printer: Sink): void {
    const entries = this.waiting ?? [];
    this.waiting = undefined;
    this.printer = printer;
    for (const entry of entries) printer.write(entry);
  }
}

/** A waiting request keeps the headers and query it was sent with. */
function held(entry: TrafficEntry): TrafficEntry {
  if (entry.kind !== 'request') return entry;
  const { config } = entry;
  return { kind: 'request', config: { ...config, headers: HttpHeaders.from(config.headers), params: config.params && { ...config.params } } };
}
