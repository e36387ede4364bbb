// Every n-th page of the screens walk (e2e/harness/screen_walk.ts): its parts run on separate workers.
import { screenWalk } from './harness/screen_walk';
import { shardOf } from './harness/shards';

screenWalk(shardOf(import.meta.url));
