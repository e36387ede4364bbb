/** The outcome of one face check as the device's kit reports it. */
export class FaceVerificationResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly sign?: string,
    readonly liveRate?: string,
    readonly similarity?: string,
    /** The face image; it is never part of the text form, and never logged. */
    readonly userImageString?: string,
  ) {}

  /** Reads the channel's answer; a value of another type is a type failure. */
  static fromMap(m: Record<string, unknown>): FaceVerificationResult {
    // Reads an optional text: a missing key and null both give undefined, while a number such as
    // 0.9 throws instead of being converted.
    const opt = (k: string): string | undefined => {
      const v = m[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`${k}: expected a string, got ${typeof v}`);
      return v;
    };
    const s = m.success;
    if (s !== undefined && s !== null && typeof s !== 'boolean') throw new TypeError(`success: expected a boolean, got ${typeof s}`);
    // Success needs an explicit true; missing or null counts as false, and a missing message
    // becomes an empty text.
    return new FaceVerificationResult(s === true, opt('message') ?? '', opt('sign'), opt('liveRate'), opt('similarity'), opt('userImageString'));
  }

  toString(): string {
    const t = (v: unknown) => (v === undefined ? 'null' : String(v));
    return `FaceVerificationResult(success: ${this.success}, message: ${this.message}, sign: ${t(this.sign)}, liveRate: ${t(this.liveRate)}, similarity: ${t(this.similarity)})`;
  }

  /**
   * Compares the face image as well, so two results with the same text form can still differ.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof FaceVerificationResult &&
      o.success === this.success &&
      o.message === this.message &&
      o.sign === this.sign &&
      o.liveRate === this.liveRate &&
      o.similarity === this.similarity &&
      o.userImageString === this.userImageString
    );
  }
}

/**
 * A failure as a plain value, which VerificationException wraps so that it can be thrown. The
 * business fields are filled only when the device side delivered them.
 */
export class VerificationError {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly details?: unknown,
    readonly businessCode?: string,
    readonly businessDesc?: string,
    readonly businessDomain?: string,
    readonly businessReason?: string,
  ) {}

  isErrorType(type: string): boolean {
    return this.code === type;
  }

  get isInvalidArgumentError(): boolean {
    return this.isErrorType('INVALID_ARGUMENT');
  }

  get isVerificationFailedError(): boolean {
    return this.isErrorType('VERIFICATION_FAILED');
  }

  toString(): string {
    // Objects are written as JSON, so details of { a: 1 } read {"a":1}; undefined and null both
    // read null.
    const t = (v: unknown) => (v === undefined ? 'null' : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));
    return `VerificationError(code: ${this.code}, message: ${this.message}, details: ${t(this.details)}, businessCode: ${t(this.businessCode)}, businessDesc: ${t(this.businessDesc)})`;
  }
}

/** A failure reported by the device side for a call, with its code, message and details. */
export class VerifyPlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    // The base class stores an empty text for a missing message, so this flag keeps a missing
    // message apart from one given as empty; fromPlatformException depends on it.
    this.hasMessage = message !== undefined;
    this.name = 'VerifyPlatformException';
  }

  readonly hasMessage: boolean;
}

/**
 * Arrays are excluded explicitly because typeof reports them as objects too.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * More lenient than the reading in fromMap: a number such as 1001 becomes the text 1001 instead of
 * a type failure.
 */
const parseString = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v));

/**
 * The throwable form of a VerificationError; its message repeats the error's, so code that knows
 * only Error still shows it.
 */
export class VerificationException extends Error {
  constructor(readonly error: VerificationError) {
    super(error.message);
    this.name = 'VerificationException';
  }

  static withCode(code: string, message: string): VerificationException {
    return new VerificationException(new VerificationError(code, message));
  }

  static fromPlatformException(e: VerifyPlatformException): VerificationException {
    // The business fields sit one level down, in the details of the details. If either level is
    // not a map, inner is undefined and all four stay undefined, while the outer details are still
    // passed on whole.
    const inner = isMap(e.details) && isMap(e.details.details) ? e.details.details : undefined;
    return new VerificationException(
      new VerificationError(
        e.code,
        e.hasMessage ? e.message : 'Unknown platform error',
        e.details,
        parseString(inner?.businessCode),
        parseString(inner?.businessDesc),
        parseString(inner?.businessDomain),
        parseString(inner?.businessReason),
      ),
    );
  }

  get isInvalidArgumentError(): boolean {
    return this.error.isInvalidArgumentError;
  }

  get isVerificationFailedError(): boolean {
    return this.error.isVerificationFailedError;
  }

  /**
   * Builds on the wrapped error's text, so the code and details appear beside the message.
   */
  override toString(): string {
    return `VerificationException: ${this.error.toString()}`;
  }
}
