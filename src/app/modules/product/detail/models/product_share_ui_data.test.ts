/*
 * Checks how share parameters are flattened into the poster's record and the mini-program card's
 * record. Both builders start from an empty record and read nested optional blocks, so the cases
 * cover full input as well as input with a block left out. The results are spread into plain
 * objects, which lets one comparison cover the whole record.
 */
import { describe, expect, it } from 'vitest';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { ProductShareMiniUIDataModel, ProductShareUiData } from './product_share_ui_data';

const share = (json: Record<string, unknown>) => ShareParamsEntity.fromJson(json);

describe('the share records', () => {
  it('reads the poster from the poster’s extendData and the code picture from unlimited', () => {
    // The outer poster name is a decoy: "Bag" must win, which shows that the texts come from
    // `extendData` alone.
    const d = ProductShareUiData.fromShareParams(
      share({ unlimited: 'qr.png', poster: { name: 'outer', extendData: { name: 'Bag', cover: 'c.png', salePrice: '100', degree: 'S', brand: 'Orsini', storeName: 'Select', storeLogo: 'l.png' } } }),
    );
    expect({ ...d }).toEqual({ name: 'Bag', cover: 'c.png', salePrice: '100', miniProgramCodeUrl: 'qr.png', degree: 'S', brand: 'Orsini', storeName: 'Select', storeLogo: 'l.png' });
  });

  it.each([
    ['no poster', { unlimited: 'qr.png' }],
    ['a poster without extendData', { unlimited: 'qr.png', poster: { name: 'outer', cover: 'x.png' } }],
  ])('%s: only the code picture', (_, json) => {
    // The outer name and cover must not serve as a fallback, while the code picture is read
    // independently of the poster.
    expect({ ...ProductShareUiData.fromShareParams(share(json)) }).toEqual({ ...new ProductShareUiData(), miniProgramCodeUrl: 'qr.png' });
  });

  it('reads the mini card, its extendData fields empty without one', () => {
    const full = ProductShareMiniUIDataModel.fromShareData(share({ mini: { title: 'T', cover: 'c', originalId: 'gh_1', page: 'p', extendData: { auctionUpsetPrice: '500', bg: 'bg.png', btnBg: 'b.png' } } }));
    expect({ ...full }).toEqual({ title: 'T', cover: 'c', originalId: 'gh_1', page: 'p', auctionUpsetPrice: '500', bg: 'bg.png', btnBg: 'b.png' });
    // The card's own fields and its `extendData` fields are read separately, so losing the inner
    // block empties only the latter.
    const bare = ProductShareMiniUIDataModel.fromShareData(share({ mini: { title: 'T', cover: 'c', originalId: 'gh_1', page: 'p' } }));
    expect([bare.title, bare.auctionUpsetPrice, bare.bg, bare.btnBg]).toEqual(['T', '', '', '']);
    // With no `mini` block at all, the builder must still return a complete record of defaults and
    // not throw.
    expect({ ...ProductShareMiniUIDataModel.fromShareData(share({})) }).toEqual({ ...new ProductShareMiniUIDataModel() });
  });
});
