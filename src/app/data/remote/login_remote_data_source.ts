/** Sign-in: the text-message code, the login in its four forms, and the logout. */
import type { Access } from '@/app/data/remote/endpoint';
import type { loginEndpoints } from '@/app/data/remote/login_endpoints';
import { token } from '@/platform/registry';

/** One method per row of `loginEndpoints`. */
export type LoginRemoteDataSource = Access<typeof loginEndpoints>;

export const LoginRemoteDataSource = token<LoginRemoteDataSource>('LoginRemoteDataSource');
