/*
 * Answers printer calls in memory. Each call is recorded first; then a failure set for its name,
 * an answer set for it, and last the built-in behaviour decide the outcome. Connecting,
 * disconnecting and a dropped link share one address field, which "isConnected" reads. Nothing in
 * a call is awaited, so scan and status listeners have run before the caller gets its promise
 * back.
 */
import { MethodNotImplemented, type PrinterChannel, type StatusEvent } from '@/platform/printer/printer_channel';

export interface RecordedCall {
  method: string;
  args: Record<string, unknown>;
}

/** The printers near the demo's phone. */
export const DEMO_PRINTERS: { name?: string; address: string }[] = [
  { name: 'MA300Q-0042', address: 'DC:0D:30:00:00:42' },
  { name: 'Label-72', address: 'AA:BB:CC:DD:EE:01' },
  { address: '66:11:22:33:44:55' },
];

/**
 * A printer that records every call and answers as told: the demo's and the
 * tests' stand-in. A scan finds `nearby`; "connect" links any of them (or any
 * address when `nearby` is empty); a failure set for a method is thrown by it.
 */
export class RecordingPrinterChannel implements PrinterChannel {
  /**
   * Keeps the caller's argument object itself, so a later change to that object shows here too.
   */
  readonly calls: RecordedCall[] = [];
  /**
   * An entry here replaces the built-in behaviour along with its side effects: an answer for
   * "connect" would emit no status and leave the address alone. Deleting a default brings back the
   * fallback below, so "getPaperType" goes from 1 to -1.
   */
  readonly answers = new Map<string, unknown>([
    ['getPrinterSN', '_MA300Q20240042'],
    ['getPrinterVersion', 'V2.1.0'],
    ['getPaperType', 1],
    ['getPrintResultNullID', 0],
  ]);
  readonly failures = new Map<string, Error>();
  connectedAddress: string | undefined;
  private scanListeners = new Set<(d: Record<string, unknown>[]) => void>();
  private statusListeners = new Set<(e: StatusEvent) => void>();

  constructor(readonly nearby: { name?: string; address: string }[] = DEMO_PRINTERS) {}

  async invoke(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    // Recorded before anything can throw, so failed and unknown calls are listed as well.
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    // Tested with `has`, so an answer deliberately set to undefined still counts.
    if (this.answers.has(method)) return this.answers.get(method);
    switch (method) {
      case 'startScan':
        // A nameless printer is sent with a null name, which `printerDeviceFromMap` accepts and
        // leaves out.
        this.emitScan(this.nearby.map((d) => ({ name: d.name ?? null, address: d.address })));
        return true;
      case 'connect': {
        const address = String(args.macAddress);
        this.emitStatus({ status: 'connecting' });
        const known = this.nearby.length === 0 || this.nearby.some((d) => d.address === address);
        // An address not nearby also clears an earlier link.
        this.connectedAddress = known ? address : undefined;
        if (known) this.emitStatus({ status: 'connected' });
        return known;
      }
      case 'disconnect':
        this.connectedAddress = undefined;
        this.emitStatus({ status: 'disconnected' });
        return undefined;
      case 'isConnected':
        return this.connectedAddress !== undefined;
      case 'getPrintResultNullID':
        return 0;
      case 'getPrinterSN':
      case 'getPrinterVersion':
        return undefined;
      case 'getPaperType':
        return -1;
      default:
        if (KNOWN.has(method)) return true;
        throw new MethodNotImplemented(method);
    }
  }

  onScan(listener: (devices: Record<string, unknown>[]) => void): () => void {
    this.scanListeners.add(listener);
    return () => this.scanListeners.delete(listener);
  }

  onStatus(listener: (event: StatusEvent) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  emitScan(devices: Record<string, unknown>[]): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const l of [...this.scanListeners]) l(devices);
  }

  emitStatus(event: StatusEvent): void {
    for (const l of [...this.statusListeners]) l(event);
  }

  /** The printer went away on its own (switched off, out of range). */
  dropLink(): void {
    // Cleared before the event, so a listener that asks "isConnected" is told false.
    this.connectedAddress = undefined;
    this.emitStatus({ status: 'disconnected' });
  }

  /** The names of the calls since `from`. */
  methods(from = 0): string[] {
    // `from` is an index into `calls`: note `calls.length` before a step and pass it to get that
    // step's calls alone. After three calls, `methods(2)` holds the third.
    return this.calls.slice(from).map((c) => c.method);
  }
}

/**
 * Calls that just succeed. A new command must be added here, or it is rejected as not implemented
 * unless an answer is set for it.
 */
const KNOWN = new Set([
  'stopScan',
  'selfTest',
  'setPaperType',
  'setProtocol',
  'cpclPrintAreaSize',
  'cpclSetEncoding',
  'cpclSetBold',
  'cpclLine',
  'cpclInverseLine',
  'cpclBox',
  'cpclPrintTextCPCL',
  'cpclPrintQR',
  'cpclForm',
  'cpclPrint',
]);
