/**
 * The fields of the world's records that only the ledger writes: where a piece is and at what price, where an
 * order, a group order and an after-sale case stand, whether a payment is open, paid or paid back, what a deposit
 * holds, what Tokka a sale used and earned. Outside the ledger's modules (`demo/data/ledger*.ts`) they read as
 * read-only, so an assignment is a type error; a handler changes them by calling one of the ledger's transitions,
 * which checks the current state first. The writable view (`ledgerWritable`) is for the ledger's modules only:
 * the lint refuses its import anywhere else.
 *
 * This is the one list of them: a record's type is `LedgerOwned<its fields, LedgerOwnedFields[its name]>`. The world's
 * listings (`DemoDb.products`) are a read-only list the same way: a listing is added by the ledger (an import's copy,
 * the editor's new product).
 */
export interface LedgerOwnedFields {
  /** A piece's listing (on sale, off sale, sold, deleted) and its price. */
  product: 'status' | 'salePrice';
  /** An order's progress (to pay, to ship, shipped, done, cancelled, refunded), what it collected and by which ways, the Tokka it used back and the cashback it earned, the channel fee its payments took and gave back. */
  order: 'status' | 'paid' | 'payWays' | 'payWay' | 'cashback' | 'cashbackGranted' | 'cashbackRevoked' | 'tokkaReturned' | 'channelFee' | 'channelFeeReturned';
  /** A payment: open, paid, voided with its money back, the transfer's account closed, the later charges sent back. */
  payment: 'paid' | 'closed' | 'refunded' | 'chargesBack';
  /** A deposit: what it holds, and what of that the bids' thresholds froze. */
  deposit: 'balance' | 'frozen';
  /** A Tokka account's balance and the debt a refund left on it. */
  tokkaAccount: 'balance' | 'debt';
  /** A group order's progress: saved, under review, approved, rejected, cancelled, submitted. */
  groupOrder: 'status';
  /** An after-sale case's progress and the channel fee its refund gave back. */
  refund: 'status' | 'channelFeeBack';
  /** Where a live's listings stand (off the live, listed, announced, warming up, sold or won) and who took each. */
  live: 'goods' | 'buyers';
}

declare const ownedFields: unique symbol;

/** A record whose fields `K` only the ledger writes; it carries its writable shape for the ledger's own view. */
export type LedgerOwned<T, K extends keyof T> = Omit<T, K> & { readonly [P in keyof Pick<T, K>]: Readonly<T[P]> } & { readonly [ownedFields]?: T };

/** The writable shape of an owned record, or of a list of them that only the ledger adds to. */
export type LedgerWritable<R> = R extends readonly (infer E)[] ? E[] : R extends { readonly [ownedFields]?: infer T } ? NonNullable<T> : R;

/** The ledger's writable view of an owned record (the ledger's modules only). */
export const ledgerWritable = <R>(record: R): LedgerWritable<R> => record as LedgerWritable<R>;
