/** The sign-in pages. */
import { area, page } from '@/app/routes/declare';

const below = {
  debug: page('/debug', { guard: 'debug' }),
  bindPhone: page('/bind', 'bind', { inputs: 'then? openid= unionid=' }),
  /** The code sent to `mobile`; `then` as on the sign-in page. */
  authCode: page('/auth', 'auth', { inputs: 'mobile= then=' }),
};
const login = page('/login', { guard: 'notAuthed', inputs: 'then=', children: Object.values(below) });

export const LoginRoutes = {
  login,
  /** The sign-in page that goes on to `route` (path and query) after signing in. */
  then: (route: string) => login({ then: route }),
  ...below,
};

export const loginPages = area('login', LoginRoutes);
