// Every n-th page of the hostile-data walk (e2e/harness/hostile_walk.ts): its parts run on separate workers.
import { hostileWalk } from './harness/hostile_walk';
import { shardOf } from './harness/shards';

hostileWalk(shardOf(import.meta.url));
