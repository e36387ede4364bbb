import { isZh } from '@/l10n/tr';

/**
 * Gives the kit its texts in the build's language. The Chinese ones are the kit's own default, which its
 * views and its imperative toasts and dialogs read alike, so only a build in English loads texts (and the
 * kit's setting that takes them) before the first page.
 */
export async function loadKitLocale(): Promise<void> {
  if (isZh()) return;
  const [{ setDefaultConfig }, { default: enUS }] = await Promise.all([import('antd-mobile/es/components/config-provider'), import('antd-mobile/es/locales/en-US')]);
  setDefaultConfig({ locale: enUS });
}
