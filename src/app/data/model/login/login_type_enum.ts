/** The kind of sign-in; each gives its own body of the sign-in request. */
export enum LoginTypeEnum {
  /** Phone number and text-message code. */
  PHONE = 'LoginTypeEnum.PHONE',
  /** Account and password. */
  PASSWORD = 'LoginTypeEnum.PASSWORD',
  /** Messaging-app account. */
  WECHAT = 'LoginTypeEnum.WECHAT',
  /** Binding a phone to a messaging-app account. */
  WECHAT_PHONE = 'LoginTypeEnum.WECHAT_PHONE',
}
