// Every n-th page of the leak walk (e2e/harness/leak_walk.ts): its parts run on separate workers.
import { leakWalk } from './harness/leak_walk';
import { shardOf } from './harness/shards';

leakWalk(shardOf(import.meta.url));
