/**
 * The action handler's way in, for the homepage and the shell, whose actions come from taps and the splash's advert
 * after the first cards: the handler's long list of scripts to preload travels with this small module, not with them.
 */
export const actionCode = () => import('@/app/app_actions/handle_action');
