/** The sign-in pages. */
import { area, page } from '@/app/routes/declare';

const debug = page('/debug', 'debug', { guard: 'debug' });
const bindPhone = page('/bind', 'bind');
const authCode = page('/auth', 'auth');
const login = page('/login', 'login', { guard: 'notAuthed', inputs: { then: 'text?' }, children: [debug, bindPhone, authCode] });

export const LoginRoutes = {
  login,
  /** The sign-in page that goes on to `route` (path and query) after signing in. */
  then: (route: string) => login({ then: route }),
  debug,
  bindPhone,
  authCode,
};

export const loginPages = area('login', [login]);
