// The platform's own zone, without daylight saving.
process.env.TZ = 'Asia/Shanghai';

import { describeTimeCases } from '@/app/core/utils/common_time_util_cases';

describeTimeCases('Asia/Shanghai', { january: -480, july: -480 });
