/**
 * The order test files start in: vitest's, except that the journeys go in
 * three runs, the longest first. The parts of the split walks
 * (`<walk>_<k>.e2e.ts`, ./shards.ts) start first, then the files that hold a
 * fault journey (./faults.ts), then the others. Without a record of earlier
 * runs vitest starts the larger files first, and both kinds are long for their
 * size: a walk part is small and walks many pages, a fault journey waits out
 * failing answers and takes their retries. Started last, one of them would
 * keep the run going long after the other workers had finished.
 */
import { readFileSync } from 'node:fs';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { isWalkPart } from './shards.ts';

/** Whether the journey file at `path` holds a fault journey. */
const holdsFaultJourney = (path: string): boolean => {
  try {
    return readFileSync(path, 'utf8').includes('faultJourney(');
  } catch {
    return false;
  }
};

export class WalksFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const journeys = sorted.filter((f) => f.project.name === 'e2e');
    const rank = (f: TestSpecification) => (isWalkPart(f.moduleId) ? 0 : holdsFaultJourney(f.moduleId) ? 1 : 2);
    const ranked = new Map(journeys.map((f) => [f, rank(f)]));
    // Stable: within a run vitest's order stands.
    const ordered = [0, 1, 2].flatMap((r) => journeys.filter((f) => ranked.get(f) === r));
    // The projects run one after another: the journeys go in where they begin.
    const rest = sorted.filter((f) => f.project.name !== 'e2e');
    const at = sorted.findIndex((f) => f.project.name === 'e2e');
    return at < 0 ? sorted : [...rest.slice(0, at), ...ordered, ...rest.slice(at)];
  }
}
