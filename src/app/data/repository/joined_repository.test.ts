import { describe, expect, it } from 'vitest';
import { deferredImpl } from '@/app/bindings/deferred_impl';
import { joinedRepository } from './joined_repository';

class Main {
  private readonly name = 'main';
  async own(): Promise<string> {
    return this.name;
  }
  /**
   * Differs from Other's text, so a call that reached the wrong repository would show.
   */
  async shared(): Promise<string> {
    return 'main shared';
  }
}

class Other {
  private readonly name = 'other';
  async shared(): Promise<string> {
    return `${this.name} shared`;
  }
}

describe('joinedRepository', () => {
  it.each([
    ['instances', () => new Main(), () => new Other()],
    ['stand-ins whose code loads at the first call', () => deferredImpl('Main', async () => new Main()), () => deferredImpl('Other', async () => new Other())],
  ])('sends the named methods to the other repository and the rest to the main one (%s)', async (_name, main, other) => {
    const joined = joinedRepository(main(), other(), ['shared']);
    expect([await joined.own(), await joined.shared()]).toEqual(['main', 'other shared']);
  });
});
