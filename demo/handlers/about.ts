/**
 * The about page's own entries (advertising place "944"): one opens a rules
 * page of the website, one the in-app feedback form by its route. Other places
 * fall through to the homepage handlers.
 */
import { deploymentSettings } from '@/flavors/settings';
import { body, ok, post } from '../envelope';
import { t } from '../data/text';

const entry = (id: string, label: string, urlAndroid: string) => ({ id, title: label, label, intro: '', cover: '', urlIos: urlAndroid, urlAndroid });

export const handlers = [
  post('/common/ad/list', async ({ request }) => {
    const { location } = await body<{ location?: string }>(request.clone());
    if (location !== '944') return undefined;
    const web = deploymentSettings.development.webBaseUrl.replace(/\/+$/, '');
    return ok([
      entry('a1', t('平台规则', 'Platform Rules'), JSON.stringify({ action: 'open_url', params: { url: `${web}/policy/platform-rules` } })),
      entry('a2', t('问题反馈', 'Report a Problem'), '/feedback'),
    ]);
  }),
];
