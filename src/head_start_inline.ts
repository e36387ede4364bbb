// Run from index.html itself in a production build (scripts/first_screen.mjs
// inlines it), so that the homepage's first list request leaves as soon as
// the page is parsed, not once the entry script has come over the network.
import { startHomeHeadStart } from '@/app/modules/main/homepage/controllers/home_head_start';

startHomeHeadStart(() => undefined);
