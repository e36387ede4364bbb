/**
 * The order test files start in: vitest's, except that the parts of the split
 * walks (`<walk>_<k>.e2e.ts`, ./shards.ts) start before the other journeys.
 * Without a record of earlier runs vitest starts the larger files first, and
 * these are the smallest files but the longest: started last, they would keep
 * the run going long after the other workers had finished.
 */
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { isWalkPart } from './shards.ts';

export class WalksFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const part = (f: TestSpecification) => f.project.name === 'e2e' && isWalkPart(f.moduleId);
    const parts = sorted.filter(part);
    const rest = sorted.filter((f) => !part(f));
    // The projects run one after another: the parts go in where the journeys begin.
    const at = rest.findIndex((f) => f.project.name === 'e2e');
    return at < 0 ? [...rest, ...parts] : [...rest.slice(0, at), ...parts, ...rest.slice(at)];
  }
}
