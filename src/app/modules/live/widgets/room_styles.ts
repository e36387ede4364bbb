import room from '@/app/modules/live/player/views/live_player_view.module.css';

/**
 * The live room's classes with those of a console drawn over the same room: a
 * class both define carries both names, so the console's rules add to the room's.
 */
export function withRoomStyles(own: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  const merged: Record<string, string> = { ...room };
  for (const [name, value] of Object.entries(own)) merged[name] = room[name] ? `${room[name]} ${value}` : value;
  return merged;
}
