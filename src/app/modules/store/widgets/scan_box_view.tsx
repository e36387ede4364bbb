/*
 * Draws a scan frame sized from the window width and moves its line with the browser's Web
 * Animations API. One effect creates the animation and keeps it in a ref; a second plays or pauses
 * that same animation as `isScanning` changes, which is why a stopped line keeps its place.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * The animated scan frame: a square frame 0.6 of the screen wide with a line
 * that sweeps down once a second while scanning, and stops where it is when not.
 */
export function ScanBoxView({ isScanning }: { isScanning: boolean }): ReactNode {
  const line = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | undefined>(undefined);
  // With no window the width counts as 375, which gives a side of 225.
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const side = Math.round(width * 0.6);
  useEffect(() => {
    const el = line.current;
    // Where the element has no `animate`, the ref stays empty, the effect below returns early and
    // the line rests at the top.
    if (!el || typeof el.animate !== 'function') return;
    animation.current = el.animate([{ transform: 'translateY(0px)' }, { transform: `translateY(${side}px)` }], { duration: 1000, iterations: Infinity, easing: 'linear' });
    return () => animation.current?.cancel();
  }, [side]);
  // Declared after the creating effect because React runs effects in order: on mount the animation
  // must exist before it can be paused.
  useEffect(() => {
    const a = animation.current;
    if (!a) return;
    if (isScanning) a.play();
    else a.pause();
  }, [isScanning]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="scan-box">
      <div style={{ position: 'relative', width: side + 40, height: side + 40 }}>
        <AssetImageView name="icon_scan_back.svg" width={side + 40} height={side + 40} fit="contain" />
        <div ref={line} style={{ position: 'absolute', left: 5, top: 10, width: side + 30 }} data-testid={isScanning ? 'scan-line' : 'scan-line-paused'}>
          <AssetImageView name="img_scan_line.png" width={side + 30} height={12} fit="fill" />
        </div>
      </div>
      <div style={{ marginTop: 16, color: themeColors.whiteColor1, fontSize: 14 }}>将二维码放入框内，即可自动扫描</div>
    </div>
  );
}
