/** Reads the JSON files that ship with the app (public/res/json/). */
import { assetLoader, type AssetLoader } from '@/platform/assets';
import { token } from '@/platform/registry';

export interface ResManager {
  /** The text of "res/json/<name>.json". */
  getJsonData(name: string): Promise<string>;
}

export const ResManager = token<ResManager>('ResManager');

export class ResManagerImpl implements ResManager {
  constructor(private readonly assets: AssetLoader = assetLoader()) {}

  getJsonData(name: string): Promise<string> {
    return this.assets.loadString(`res/json/${name}.json`);
  }
}
