/** Countdowns to an auction time on the network-corrected clock, so that every bidder sees the server's remaining time. */
import { useEffect, useMemo, useState } from 'react';
import type { Dayjs } from 'dayjs';
import { registry } from '@/platform/registry';
import { cancel, every } from '@/platform/timers';
import { TimeService } from '@/app/service/time_service';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { countdownName } from '@/app/core/widget/countdown/countdown_format';
import styles from './auction_open.module.css';

/** Now on the network clock (the device clock when no time service runs). */
export function networkNow(): number {
  return registry().isRegistered(TimeService) ? registry().find(TimeService).now().valueOf() : Date.now();
}

/** How far the network clock is from the device's. */
function networkOffset(): number {
  return registry().isRegistered(TimeService) ? registry().find(TimeService).offset : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" of a duration; hours do not wrap into days. */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** A plain "HH:mm:ss" that ticks once a second, recomputed from the clock at every tick; it stops at zero. */
export function AuctionCountdownText({ endTime, className }: { endTime: Dayjs; className?: string }) {
  const target = endTime.valueOf();
  const [remaining, setRemaining] = useState(() => Math.max(0, target - networkNow()));
  useEffect(() => {
    setRemaining(Math.max(0, target - networkNow()));
    if (target - networkNow() <= 0) return undefined;
    const timer = every(1000, () => {
      const left = Math.max(0, target - networkNow());
      setRemaining(left);
      if (left === 0) cancel(timer);
    });
    return () => cancel(timer);
  }, [target]);
  return (
    <span role="timer" aria-label={countdownName('HH:mm:ss', remaining)} className={className}>
      {countdownText(remaining)}
    </span>
  );
}

export interface AuctionOpenCountdownViewProps {
  ended: boolean;
  notStarted: boolean;
  startTime: Dayjs | undefined;
  endTime: Dayjs | undefined;
  boxColor: string;
  colonColor: string;
  labelColor: string;
  showLabel: boolean;
  fontSize: number;
  boxWidth: number;
  boxHeight?: number;
  onFinish?: () => void;
}

/** Digit boxes counting to the start ("后开始") or the end ("后结束"); an ended lot shows 00:00:00 and "已结拍". */
export function AuctionOpenCountdownView(p: AuctionOpenCountdownViewProps) {
  const style = {
    numberWidth: p.boxWidth,
    numberHeight: p.boxHeight,
    numberBackground: p.boxColor,
    numberRadius: 4,
    numberFontSize: p.fontSize,
    numberColor: 'var(--color-whiteColor1)',
    numberWeight: 700,
    markFontSize: p.fontSize,
    markColor: p.colonColor,
    markGap: 2,
  };
  const target = p.notStarted ? p.startTime : p.endTime;
  const label = p.ended ? '已结拍' : p.notStarted ? '后开始' : '后结束';
  const targetMs = p.ended ? undefined : target?.valueOf();
  const offset = networkOffset();
  // Read off the clock once for each target and each measure of the network clock: the count then runs on its own,
  // and a page's render for anything else (a tap, a bid's answer) leaves it running instead of setting it again a
  // few milliseconds on.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the offset is what networkNow() reads
  const ms = useMemo(() => (targetMs === undefined ? 0 : Math.max(0, Math.floor(targetMs - networkNow()))), [targetMs, offset]);
  return (
    <span className={styles.countdownRow} data-testid="auction-countdown">
      {p.ended ? (
        <CusCountDownView key="ended" time={0} format="HH:mm:ss" counterStyle={style} />
      ) : (
        <CusCountDownView key={target?.valueOf() ?? 'none'} time={ms} format="HH:mm:ss" counterStyle={style} onFinish={p.onFinish} />
      )}
      {p.showLabel && (
        <span className={styles.countdownLabel} style={{ color: p.labelColor }}>
          {label}
        </span>
      )}
    </span>
  );
}
