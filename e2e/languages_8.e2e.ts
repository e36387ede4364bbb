// Every n-th page of the language walk (e2e/harness/language_walk.ts): its parts run on separate workers.
import { languageWalk } from './harness/language_walk';
import { shardOf } from './harness/shards';

languageWalk(shardOf(import.meta.url));
