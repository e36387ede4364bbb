/** The preference key of the accepted privacy agreement (read before the data layer loads by the start's first requests). */
export const KEY_APP_PROTOCOL_STATUS = 'AppProtocolStatus';
