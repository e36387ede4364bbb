/**
 * The exception family through which failures travel from the backend layer to
 * the screens. `BaseController.callDataService` turns each class into a message,
 * so the exact class matters: test with `instanceof` from the most derived class.
 */
export abstract class BaseException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A failure of the app itself or of a request that did not reach a useful answer. */
export class AppException extends BaseException {
  constructor(message: string) {
    super(message);
  }
}

/** An HTTP error answer (abstract). */
export abstract class BaseApiException extends AppException {}

/** Any HTTP error status but 404 and 503; `message` is the body's "message" or "". */
export class ApiException extends BaseApiException {
  constructor(message: string) {
    super(message);
  }
}

/** HTTP 404. */
export class NotFoundException extends ApiException {}

/** HTTP 503. */
export class ServiceUnavailableException extends BaseApiException {
  constructor(message = 'Service Temporarily Unavailable') {
    super(message);
  }
}

/** A business failure: the envelope's `code` and `msg`. */
export class AppBusinessException extends BaseException {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Codes 1005, 1010, 1011 and 9000: the matching app-wide dialog is already open. */
export class GlobalException extends BaseException {
  constructor(message: string) {
    super(message);
  }
}

/** No connection, or an unknown client failure. */
export class NetworkException extends BaseException {
  constructor(message = 'There is no internet connection') {
    super(message);
  }
}

/** The platform's time-out exception (send and receive time-outs). */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}
