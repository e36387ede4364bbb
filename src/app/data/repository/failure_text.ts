/** The texts shown for a failed backend call, by the class of its exception. */
import { tr } from '@/l10n/tr';
import {
  ApiException,
  AppBusinessException,
  AppException,
  BaseApiException,
  GlobalException,
  NetworkException,
  NotFoundException,
  ServiceUnavailableException,
  TimeoutException,
} from '@/app/network/exceptions';

/**
 * The failure text of an exception by its exact class (a subclass is matched
 * only by its own row), or undefined for anything outside the family.
 */
export function failureText(error: unknown): string | undefined {
  const ctor = (error as { constructor?: unknown } | null)?.constructor;
  const message = (error as { message?: unknown } | null)?.message;
  const own = typeof message === 'string' ? message : '';
  switch (ctor) {
    case NetworkException:
      return networkFailureText();
    case GlobalException:
      return own || tr('业务异常，请稍后再试。', 'Application error, please try again later.');
    case AppBusinessException:
      return own || tr('业务异常，请稍后再试。', 'Business error, please contact support if the issue persists.');
    case AppException:
    case BaseApiException:
      return own || tr('业务异常，请稍后再试。', 'Application error, please try again later.');
    case ServiceUnavailableException:
      return tr('服务不可用，请稍后重试。', 'Service unavailable, please try again later.');
    case ApiException:
      return own || tr('接口异常，请稍后再试。', 'API error, please try again later.');
    case NotFoundException:
      return tr('请求的资源不存在。', 'Requested resource not found.');
    case TimeoutException:
      return tr('请求超时，请检查网络或稍后重试。', 'Request timed out, please check your network and try again.');
    default:
      return undefined;
  }
}

/** The network message: what a failed request, and a page or overlay whose code could not come, tell. */
export function networkFailureText(): string {
  return tr('网络异常，请检查您的网络设置。', 'Network error, please check your internet connection.');
}

/** The failure text of anything outside the exception family. */
export function unknownFailureText(): string {
  return tr('未知错误，请稍后重试。', 'Unknown error, please try again later.');
}
