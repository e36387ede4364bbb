/** The two flavours of the app. */
export enum Environment {
  DEVELOPMENT = 'DEVELOPMENT',
  PRODUCTION = 'PRODUCTION',
}

/** The flavour named by the build's environment word: "dev" or "development" (any case) is development. */
export function resolveEnvironment(word: string): Environment {
  const w = word.toLowerCase();
  return w === 'dev' || w === 'development' ? Environment.DEVELOPMENT : Environment.PRODUCTION;
}
