// Run from index.html itself in a production build (scripts/first_screen.mjs
// inlines it), so that the homepage's first list request leaves before the
// entry script has come over the network. It waits for the static frame to be
// drawn: reading the session and building the request in the parser's pass
// held that frame back by a quarter at CPU 4x. A page drawn in the background
// has no frames; its entry script sends the request then.
import { afterNextPaint } from '@/platform/timers';
import { startHomeHeadStart } from '@/app/modules/main/homepage/controllers/home_head_start';

afterNextPaint(() => startHomeHeadStart(() => undefined));
