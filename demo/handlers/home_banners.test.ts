/*
 * Compares the shape of each homepage banner picture with the shape of the carousel that shows it.
 * One ratio is parsed from the stylesheet and the other from the SVG file behind each banner the
 * handler returns.
 */
import { readFileSync } from 'node:fs';
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { handlers } from '../handlers';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';

/** The homepage carousel's box: the aspect ratio its style gives it. */
function carouselRatio(): number {
  const css = readFileSync(new URL('../../src/app/modules/main/homepage/views/main_homepage_v3_view.module.css', import.meta.url), 'utf8');
  // Takes either form of the ratio: "16 / 9" fills both groups, while a single number leaves the
  // second undefined and is divided by 1.
  const rule = /\.banner\s*\{[^}]*aspect-ratio:\s*([\d.]+)(?:\s*\/\s*([\d.]+))?/.exec(css)!;
  return Number(rule[1]) / Number(rule[2] ?? 1);
}

/** A demo picture's own shape, from its SVG's size. */
function pictureRatio(address: string): number {
  const name = /demo\/img\/([\w-]+\.svg)$/.exec(address)![1];
  const svg = readFileSync(new URL(`../img/${name}`, import.meta.url), 'utf8');
  const [, w, h] = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg)!;
  return Number(w) / Number(h);
}

describe("the demo's homepage banners", () => {
  it("are drawn in the carousel's shape, so that the cover filling the box cuts none of them", async () => {
    const request = new Request(`${demoApiBase}${commonEndpoints.getBannerList.path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ location: '100' }) });
    const banners = ((await (await getResponse(handlers, request))!.json()) as { data: { cover: string }[] }).data;
    expect(banners.length).toBeGreaterThan(1);
    // Two digits of precision let the ratios differ by less than 0.005, which absorbs rounding in
    // whole-pixel sizes.
    for (const b of banners) expect(pictureRatio(b.cover)).toBeCloseTo(carouselRatio(), 2);
  });
});
