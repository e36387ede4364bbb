// The toolchain's bare page: React 19 and antd-mobile with one Button and one
// Toast. The app's first-screen JavaScript is measured against it.
//
// Opened with `?bid=<lot>&token=<session>` it does a confirmed bid's work and
// no more: it shows the lot's price as the demo answers it, and a tap on its
// button posts the least bid to the same demo server the app asks and paints
// the answered price. The app's confirmed bid is measured against that tap.
//
// Opened with `?tap=<goods channel id>&paints=<title id>,<price id>` it shows
// one card of that product or lot as the demo answers its detail; a tap on the
// card asks the demo for the same detail the app's page asks, and paints its
// title and price, marked for the browser's element timing with the ids given.
// The app's taps on a homepage card are measured against that tap.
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
const tapped = query.get('tap');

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

interface Detail {
  name: string;
  cover: string;
  salePrice: string;
}

const detailOf = (goodsChannelId: string) => call('/goods/hot/goods/info', { goodsChannelId, goodsNum: null }) as Promise<unknown> as Promise<Detail>;

function Card({ goodsChannelId, paints: [titleId, priceId] }: { goodsChannelId: string; paints: string[] }) {
  const [card, setCard] = useState<Detail>();
  const [page, setPage] = useState<Detail>();
  useEffect(() => {
    void detailOf(goodsChannelId).then(setCard);
  }, [goodsChannelId]);
  // Elements of their own (a key apart from the card's): the browser times a text's first paint only.
  if (page)
    return (
      <div key="detail" data-testid="bare-detail">
        <img src={page.cover} alt="" style={{ width: '100vw', height: '100vw', objectFit: 'cover' }} />
        <div style={{ fontSize: 22, color: '#e33' }} {...{ elementtiming: priceId }}>
          ¥{page.salePrice}
        </div>
        <div style={{ fontSize: 16 }} {...{ elementtiming: titleId }}>
          {page.name}
        </div>
      </div>
    );
  if (!card) return null;
  const open = () => void detailOf(goodsChannelId).then(setPage, (e: unknown) => Toast.show(String(e)));
  return (
    <div key="card" data-testid="bare-card" role="button" tabIndex={0} onClick={open} style={{ width: 180, margin: 12 }}>
      <img src={card.cover} alt="" style={{ width: 180, height: 180, objectFit: 'cover' }} />
      <div>{card.name}</div>
      <div>¥{card.salePrice}</div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  lot !== null ? (
    <Bid goodsChannelId={lot} />
  ) : tapped !== null ? (
    <Card goodsChannelId={tapped} paints={(query.get('paints') ?? '').split(',')} />
  ) : (
    <Button color="primary" onClick={() => Toast.show('hi')}>
      Go
    </Button>
  ),
);
