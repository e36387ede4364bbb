/** Marks that the messaging-app payment channel pays through its mini program; no fields, no JSON form. */
export class WechatMpParam {}
