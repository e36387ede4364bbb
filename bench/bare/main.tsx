// The toolchain's bare page: React 19 and antd-mobile with one Button and one
// Toast. The app's first-screen JavaScript is measured against it.
//
// Opened with `?bid=<lot>&token=<session>` it does a confirmed bid's work and
// no more: it shows the lot's price as the demo answers it, and a tap on its
// button posts the least bid to the same demo server the app asks and paints
// the answered price. The app's confirmed bid is measured against that tap.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Toast, unstableSetRender } from 'antd-mobile';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

const query = new URLSearchParams(location.search);
const lot = query.get('bid');

async function call(path: string, body: object): Promise<Record<string, string>> {
  const reply = await fetch(`/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token: query.get('token') ?? '' }, body: JSON.stringify(body) });
  const envelope = (await reply.json()) as { code: number; msg?: string; data?: Record<string, string> };
  if (envelope.code !== 200 || !envelope.data) throw new Error(envelope.msg ?? `code ${envelope.code}`);
  return envelope.data;
}

function Bid({ goodsChannelId }: { goodsChannelId: string }) {
  const [lotNow, setLot] = useState<{ price: number; step: number }>();
  useEffect(() => {
    void call('/auction/open/getOne', { goodsChannelId }).then((d) => setLot({ price: Number(d.auctionNewestPrice), step: Number(d.auctionIncrease) }));
  }, [goodsChannelId]);
  if (!lotNow) return null;
  const bid = () =>
    void call('/auction/open/bid', { goodsChannelId, price: String(lotNow.price + lotNow.step) }).then(
      (d) => setLot({ ...lotNow, price: Number(d.currentPrice) }),
      (e: unknown) => Toast.show(String(e)),
    );
  return (
    <>
      <div data-testid="auction-detail-price">¥{lotNow.price}</div>
      <Button color="primary" data-testid="auction-sheet-confirm-bid" onClick={bid}>
        确定出价
      </Button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  lot !== null ? (
    <Bid goodsChannelId={lot} />
  ) : (
    <Button color="primary" onClick={() => Toast.show('hi')}>
      Go
    </Button>
  ),
);
