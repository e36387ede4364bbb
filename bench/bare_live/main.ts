// The player library's bare page: the demo's live playlist played with hls.js
// as the app's stream player plays it, nothing else. The live room's tap to
// its first video frame is measured against this page's first frame.
import Hls from 'hls.js';

const video = document.getElementById('stream') as HTMLVideoElement;
const hls = new Hls({ liveDurationInfinity: true });
hls.loadSource('/demo/video/live.m3u8');
hls.attachMedia(video);
video.muted = true;
void video.play().catch(() => undefined);
