// A device zone with daylight saving (UTC-5 in winter, UTC-4 in summer).
process.env.TZ = 'America/New_York';

import { describeTimeCases } from '@/app/core/utils/common_time_util_cases';

describeTimeCases('America/New_York', { january: 300, july: 240 });
