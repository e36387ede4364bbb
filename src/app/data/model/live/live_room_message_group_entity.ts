import { F, defineRecord, type Field, type RecordOf } from '@/app/data/model/base/record_codec';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { heldCodec, heldField } from '@/app/data/model/record_forms';
import { BuildConfig } from '@/flavors/build_config';
import { Logger } from '@/platform/logger';

let historyLoggerOverride: Logger | undefined;

/** Where skipped history messages are logged (tests); the environment logger otherwise. */
export function setLiveHistoryLogger(logger: Logger | undefined): void {
  historyLoggerOverride = logger;
}

function historyLogger(): Logger {
  if (historyLoggerOverride) return historyLoggerOverride;
  return BuildConfig.instance.isInitialised ? BuildConfig.instance.config.logger : new Logger('error');
}

/**
 * A list of history messages decoded element by element: the messages come
 * from other people, so one that does not decode is logged and left out
 * instead of failing the room's whole history. A value that is not a list
 * still fails.
 *
 * The encoder holds the payload records themselves, whose members are not in
 * wire form (a type member, `isShow` a bool), so a held payload handed back is
 * read from its own payload map: the history's map decodes to the same history.
 */
function historyList(): Field<LiveChatDataEntity[] | undefined, true> {
  const strict = F.recList(() => LiveChatDataEntity);
  return heldField({
    ...strict,
    decode(v: unknown, p: string): LiveChatDataEntity[] | undefined {
      if (!Array.isArray(v)) return strict.decode(v, p);
      const out: LiveChatDataEntity[] = [];
      v.forEach((e: unknown, i) => {
        try {
          const wire = heldCodec(e) === LiveChatDataEntity ? LiveChatDataEntity.toJson(e as LiveChatDataEntity) : e;
          out.push(LiveChatDataEntity.fromJson(wire, `${p}[${i}]`));
        } catch (err) {
          historyLogger().e(`live room: skipped a history message: ${err instanceof Error ? err.message : String(err)}`);
        }
      });
      return out;
    },
  });
}

/** A room's earlier messages. */
export const LiveRoomMessageGroupEntity = defineRecord('LiveRoomMessageGroupEntity', {
  styleList: historyList(),
  normalList: historyList(),
});
export type LiveRoomMessageGroupEntity = RecordOf<typeof LiveRoomMessageGroupEntity>;
