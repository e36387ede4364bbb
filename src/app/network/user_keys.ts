/** The preference keys of the signed-in session (read before the data layer loads by the start's first requests). */
export const KEY_USER_TOKEN = 'userToken';
export const KEY_USER = 'user';
