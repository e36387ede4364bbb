/** Sign-in: the text-message code, the login in its four forms, and the logout. */
import { endpointAccess } from '@/app/data/remote/endpoint_access';
import { loginEndpoints } from '@/app/data/remote/login_endpoints';

export class LoginRemoteDataSourceImpl extends endpointAccess(loginEndpoints) {}
