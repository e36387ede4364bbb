/** What an upload is for; the upload-target request sends its code. */
export enum FileUploadType {
  DEFAULT = 'FileUploadType.DEFAULT',
  USER_AVATAR = 'FileUploadType.USER_AVATAR',
  STORE_LOGO = 'FileUploadType.STORE_LOGO',
  STORE_AUTH = 'FileUploadType.STORE_AUTH',
  STORE_PRODUCT = 'FileUploadType.STORE_PRODUCT',
  STORE_LIVE = 'FileUploadType.STORE_LIVE',
  AFTER_SALE = 'FileUploadType.AFTER_SALE',
}

const codes: Readonly<Record<FileUploadType, string>> = {
  [FileUploadType.DEFAULT]: '0',
  [FileUploadType.USER_AVATAR]: '1',
  [FileUploadType.STORE_LOGO]: '2',
  [FileUploadType.STORE_AUTH]: '2002',
  [FileUploadType.STORE_PRODUCT]: '2001',
  [FileUploadType.STORE_LIVE]: '2003',
  [FileUploadType.AFTER_SALE]: '2004',
};

/** The code sent to the backend for an upload kind. */
export function fileUploadTypeCode(type: FileUploadType): string {
  return codes[type];
}
