import { currentNavigator } from '@/platform/navigator';

/**
 * Carries out an action (a backend action text or object); the handler's code loads with the first one. An
 * action may name any page of the route table, so it waits for the table's rest (the start carries its
 * first entries only): a banner tapped, or the splash's advert handed over, before the rest is in.
 */
export async function handleAction(config: unknown): Promise<void> {
  const [{ ActionHandler }] = await Promise.all([import('@/app/app_actions/action_handler'), currentNavigator().completeTable()]);
  await ActionHandler.instance.handle(config);
}
