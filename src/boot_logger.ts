import { Logger } from '@/platform/logger';

/** The logger of the start before a flavour is chosen: from the info level up, as a production start logs. */
export const bootLogger = new Logger('info');
