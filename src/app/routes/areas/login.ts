/** The sign-in pages. */
import { area, page } from '@/app/routes/declare';

const below = {
  debug: page('/debug', { guard: 'debug' }),
  bindPhone: page('/bind', 'bind', { inputs: { then: 'text?', openid: { or: '' }, unionid: { or: '' } } }),
  /** The code sent to `mobile`; `then` as on the sign-in page. */
  authCode: page('/auth', 'auth', { inputs: { mobile: { or: '' }, then: { or: '' } } }),
};
const login = page('/login', { guard: 'notAuthed', inputs: { then: { or: '' } }, children: Object.values(below) });

export const LoginRoutes = {
  login,
  /** The sign-in page that goes on to `route` (path and query) after signing in. */
  then: (route: string) => login({ then: route }),
  ...below,
};

export const loginPages = area('login', LoginRoutes);
