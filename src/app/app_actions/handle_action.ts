/** Carries out an action (a backend action text or object); the handler's code loads with the first one. */
export async function handleAction(config: unknown): Promise<void> {
  const { ActionHandler } = await import('@/app/app_actions/action_handler');
  await ActionHandler.instance.handle(config);
}
