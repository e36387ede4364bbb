/*
 * Checks the countdown from its arithmetic up to its widgets. The first cases feed templates and
 * milliseconds to the pure formatting functions and compare the drawn and the spoken text. The
 * rest render the countdown view and the code button on fake timers, advance the clock by chosen
 * steps and read the text in between. They also count the timers left over, since both widgets
 * must release theirs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { countdownName, countdownParts, secondsName } from './countdown_format';
import { setCurrentLocale } from '@/l10n/tr';
import { CusCountDownView } from './cus_count_down_view';
import { ButtonCountdownController, CountdownButton } from './countdown_button';

/**
 * Joins the parts as the screen shows them; a part without a number, such as a day count of zero,
 * is left out together with its mark.
 */
const shown = (format: string, ms: number, unitMarks = false) =>
  countdownParts(format, ms, unitMarks)
    .filter((p) => p.number !== undefined)
    .map((p) => p.number + p.mark)
    .join('');

describe('countdownParts', () => {
  it.each([
    ['DD:HH:mm:ss', 90_061_000, false, '01:01:01:01'],
    ['DD:HH:mm:ss', 3_661_000, false, '01:01:01'],
    ['HH:mm:ss', 30 * 3_600_000, false, '30:00:00'],
    ['HH:mm:ss', 100 * 3_600_000 + 5_000, false, '100:00:05'],
    ['mm:ss', 2 * 3_600_000 + 61_000, false, '121:01'],
    ['DD天HH时mm分', 90_061_000, false, '01天01时01分'],
    ['DD天HH小时mm分钟', 90_061_000, true, '01天01小时01分钟'],
    ['ss.SSS', 1_234, false, '01.234'],
    ['HH:mm:ss', 0, false, '00:00:00'],
  ])('%s of %d ms (unit marks %s) shows %s', (format, ms, marks, text) => {
    // With only minutes and seconds in the template, 7,261,000 ms gives 121 whole minutes and 1
    // second: the hours stay in the minutes. With unit marks off, the mark is just the one
    // character after the token, so a two-character unit needs them on.
    expect(shown(format, ms, marks)).toBe(text);
  });
});

describe('countdownName', () => {
  // The locale is shared by the whole module, so it is put back for the cases that expect Chinese
  // names.
  afterEach(() => setCurrentLocale('zh_CN'));
  it.each([
    ['zh_CN', 'HH:mm:ss', 7_127_000, '1小时58分钟47秒'],
    ['en_US', 'HH:mm:ss', 7_127_000, '1 hour 58 minutes 47 seconds'],
    ['en_US', 'DD:HH:mm:ss', 90_061_000, '1 day 1 hour 1 minute 1 second'],
    ['en_US', 'DD:HH:mm:ss', 3_600_000, '1 hour 0 minutes 0 seconds'],
    ['zh_CN', 'DD天HH小时mm分钟', 90_061_000, '1天1小时1分钟'],
  ])('%s reads %s of %d ms as "%s"', (locale, format, ms, name) => {
    setCurrentLocale(locale);
    // 7,127,000 ms is 1 hour, then 58 minutes out of the remaining 3,527,000 ms, then 47 seconds.
    // Zero takes the plural in English, and a day count of zero is not read out.
    expect(countdownName(format, ms)).toBe(name);
  });

  it('reads seconds and hundredths with their unit', () => {
    setCurrentLocale('en_US');
    expect(secondsName('160', '97')).toBe('160.97 seconds');
    setCurrentLocale('zh_CN');
    expect(secondsName('160', '97')).toBe('160.97秒');
  });
});

describe('CusCountDownView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down as time passes and finishes once', () => {
    const onFinish = vi.fn();
    render(<CusCountDownView time={3_000} format="HH:mm:ss" onFinish={onFinish} />);
    // The accessible name spells out the units, while the text shows the padded figures.
    expect(screen.getByRole('timer', { name: '0小时0分钟3秒' }).textContent).toBe('00:00:03');
    // The figure turns as its second runs out, not at the next of a row of ticks.
    act(() => {
      // About one frame: 2,983 ms are left, which rounds down to 2 seconds.
      vi.advanceTimersByTime(17);
    });
    expect(screen.getByRole('timer').textContent).toBe('00:00:02');
    act(() => {
      // 1,200 ms have passed in all, so 1,800 ms are left and 1 shows.
      vi.advanceTimersByTime(1_183);
    });
    expect(screen.getByRole('timer').textContent).toBe('00:00:01');
    act(() => {
      // Runs well past the end: the figure must stop at zero and the finish must not be reported
      // again.
      vi.advanceTimersByTime(5_000);
    });
    expect(screen.getByRole('timer').textContent).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes at once for a time of 0', () => {
    const onFinish = vi.fn();
    render(<CusCountDownView time={0} format="mm:ss" onFinish={onFinish} />);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps counting through a redraw with the same time and restarts on a new one', () => {
    // Filled in by the parent's render, so the case can change its state from outside.
    let setTime: (t: number) => void = () => {};
    let setTick: (n: number) => void = () => {};
    function Parent() {
      const [time, st] = useState(10_000);
      const [tick, sk] = useState(0);
      setTime = st;
      setTick = sk;
      return <CusCountDownView time={time} format="mm:ss" data-tick={tick} />;
    }
    render(<Parent />);
    act(() => {
      vi.advanceTimersByTime(3_050);
    });
    // Redraws the view with an unchanged time, which must not start the count afresh.
    act(() => setTick(1));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // 3,150 ms of the 10,000 have passed; 6,850 ms are left. Had the redraw restarted the count, 9
    // would show.
    expect(screen.getByRole('timer').textContent).toBe('00:06');
    act(() => setTime(60_000));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // 59,800 ms of the new time are left, so the count began again from the full minute.
    expect(screen.getByRole('timer').textContent).toBe('00:59');
  });

  it('counts the time before its first tick, however late that comes', () => {
    let clockMs = 0;
    // Separates the clock from the timers: the time read can jump while few ticks have run.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => clockMs);
    const onFinish = vi.fn();
    render(<CusCountDownView time={600_000} format="mm分" onFinish={onFinish} />);
    // The page is held back for ten minutes before its next frame.
    clockMs = 600_000;
    act(() => {
      // The timers move by little more than a second, yet the clock says the whole 600,000 ms are
      // gone, so the count must end.
      vi.advanceTimersByTime(1_100);
    });
    expect(screen.getByRole('timer').textContent).toBe('00分');
    expect(onFinish).toHaveBeenCalledTimes(1);
    clock.mockRestore();
  });

  it('releases its ticker when unmounted', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<CusCountDownView time={1_000} format="ss" onFinish={onFinish} />);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    unmount();
    // Checked before the clock moves on, so a ticker that would merely stop itself later still
    // fails here.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('CountdownButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 60 s after start, ignores taps meanwhile and restarts on a new start', () => {
    const controller = new ButtonCountdownController();
    const onTap = vi.fn();
    render(<CountdownButton controller={controller} enabled onTap={onTap} countingTemplate="%sS 后重新获取" title="获取验证码" />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap alone starts no count; the screen starts it through the controller.
    act(() => controller.start());
    expect(screen.getByRole('button').textContent).toBe('60S 后重新获取');
    // The button is disabled while it counts, so the spy's total stays at 1.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(screen.getByRole('button').textContent).toBe('50S 后重新获取');
    // A restart must cancel the running ticker first, or two of them would take seconds off
    // together.
    act(() => controller.start());
    expect(screen.getByRole('button').textContent).toBe('60S 后重新获取');
    act(() => {
      // Sixty ticks bring the count to 0 and the title back, but the ticker itself is still
      // running.
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    act(() => {
      // One more tick finds nothing left to count and cancels the ticker, hence no timers below.
      vi.advanceTimersByTime(1_000);
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a disabled button shows the title in the inactive look and ignores taps', () => {
    const onTap = vi.fn();
    render(<CountdownButton controller={new ButtonCountdownController()} enabled={false} onTap={onTap} countingTemplate="%s" title="Get Phone Code" />);
    const button = screen.getByRole('button', { name: 'Get Phone Code' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('detaches from its controller when unmounted', () => {
    const controller = new ButtonCountdownController();
    const { unmount } = render(<CountdownButton controller={controller} enabled onTap={() => {}} countingTemplate="%s" title="t" />);
    unmount();
    // Unmounting detached the button's start function, so this call does nothing and creates no
    // timer.
    controller.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
