/*
 * Checks which levels the start's logger lets through, by logging one line at each of three levels
 * and comparing what reaches the sink.
 */
import { describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from '@/platform/logger';
import { bootLogger } from './boot_logger';

describe('the start\'s logger before a flavour is chosen', () => {
  it('writes info and errors, and no debug line', () => {
    const written: LogLevel[] = [];
    // The probe borrows only the level of `bootLogger`; its own sink records the level of each
    // line written, in order.
    const probe = new Logger(bootLogger.level, (level) => written.push(level));
    probe.d('debug');
    probe.i('info');
    probe.e('error');
    expect(written).toEqual(['info', 'error']);
  });
});
