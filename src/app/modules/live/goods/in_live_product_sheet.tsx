// Stand-in for the in-live product sheet, which its own page work supplies.
export function showLiveAnchorProductSheet(_liveId: string): void {}
