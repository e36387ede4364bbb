/** The on-demand video player kit: controllers, event numbers and the address resolver. */
import { HtmlVodPlayerController } from './html_vod_player_controller';
import type { VodPlayerController } from './vod_player_controller';

export {
  VodEvent,
  VodEventKey,
  type Unsubscribe,
  type VodPlayInfo,
  type VodPlayerConfig,
  type VodPlayerController,
  type VodPlayerEvent,
  type VodPlayerState,
} from './vod_player_controller';
export {
  demoVodResolver,
  setVodSourceResolver,
  templateVodResolver,
  vodSourceResolver,
  type VodGearSource,
  type VodSource,
  type VodSourceResolver,
} from './vod_source';
export { HtmlVodPlayerController, autoGearIndex } from './html_vod_player_controller';

/** Makes a player controller. */
export type VodPlayerControllerFactory = () => VodPlayerController;

let factory: VodPlayerControllerFactory = () => new HtmlVodPlayerController();

/** A new player controller of the running kit. */
export function createVodPlayerController(): VodPlayerController {
  return factory();
}

/** Replaces the kit's factory (tests hand in fakes); returns the previous one. */
export function setVodPlayerControllerFactory(next: VodPlayerControllerFactory): VodPlayerControllerFactory {
  const previous = factory;
  factory = next;
  return previous;
}
