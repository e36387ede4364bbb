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
  画面卡顿: 'Video stutters',
  声音异常: 'Sound problem',
  主播违规: 'Host breaks the rules',
  商品与讲解不符: 'Item not as presented',
};

/** The text a feedback-type button shows for a type of the packaged list. */
export function feedbackTypeText(name: string): string {
  return tr(name, ENGLISH[name] ?? name);
}
