// The live room's bare page: React 19 and antd-mobile, and the work the room
// must do before it can play and no more. A tap on its button asks the same
// demo server for the live's details and its stream parameters, both at once,
// and plays the stream with the player the room chooses on this browser (the
// browser's own HLS where it has one, hls.js otherwise). The live room's tap
// to its first video frame is measured against this page's tap to its first
// frame. Opened with `?live=<id>&token=<session>`.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
import Hls from 'hls.js';

const query = new URLSearchParams(location.search);
const liveId = query.get('live') ?? '';

async function call(path: string): Promise<Record<string, string>> {
  const reply = await fetch(`/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token: query.get('token') ?? '' }, body: JSON.stringify({ liveId }) });
  const envelope = (await reply.json()) as { code: number; data?: Record<string, string> };
  if (envelope.code !== 200 || !envelope.data) throw new Error(`${path}: code ${envelope.code}`);
  return envelope.data;
}

function play(video: HTMLVideoElement, url: string) {
  if (video.canPlayType('application/vnd.apple.mpegurl')) video.src = url;
  else {
    const hls = new Hls({ liveDurationInfinity: true });
    hls.loadSource(url);
    hls.attachMedia(video);
  }
  video.muted = true;
  void video.play().catch(() => undefined);
}

function Room() {
  const video = useRef<HTMLVideoElement>(null);
  const enter = async () => {
    const [, stream] = await Promise.all([call('/live/user/info'), call('/live/user/info/stream')]);
    if (video.current) play(video.current, stream.livePlayerUrl);
  };
  return (
    <>
      <video ref={video} playsInline muted style={{ width: '100vw', height: '70vh', objectFit: 'cover', background: '#000' }} />
      <Button color="primary" block data-testid="bare-enter" onClick={() => void enter()}>
        进入直播间
      </Button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Room />);
