import { tr } from '@/l10n/tr';

/**
 * English names of the app's feedback types. The packaged list holds the
 * Chinese names only, and a chosen type is sent by that name, so only what the
 * buttons show is translated.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  功能异常: 'Malfunction',
  体验问题: 'Usability',
  商品问题: 'Product issue',
  产品建议: 'Suggestion',
  其他: 'Other',
};

/** The text a feedback-type button shows for a type of the packaged list. */
export function feedbackTypeText(name: string): string {
  return tr(name, ENGLISH[name] ?? name);
}
