/*
 * Draws one line per ranking row in the order given, holding no state of its own. The amount goes
 * through the shared price formatter, while place, name and time are printed as they come.
 */
import { themeColors } from '@/app/core/values/theme_tokens';
import { StringUtil } from '@/app/core/utils/string_util';
import type { AuctionRankingListItemUiModel } from '@/app/modules/auction/sealed/models/auction_ranking_list_item_ui_model';
import styles from './sealed_bid_product_detail_view.module.css';

/** The ranking rows as the backend sends them: neither sorted, cut nor masked; the user's own row reads "我". */
export function SealedBidRankingListWidget({ rows }: { rows: readonly AuctionRankingListItemUiModel[] }) {
  return (
    <div data-testid="sealed-ranking">
      {rows.map((r, i) => {
        // The colour follows the row's own rank, not its position: ranks 1, 1, 3 give two red
        // rows.
        const color = r.rank === 1 ? themeColors.amountRedColor : themeColors.blackColor9;
        // The key adds the position, so two rows of one user still differ.
        return (
          <div key={`${r.userId}-${i}`} className={styles.rankRow} style={{ color }} data-testid="sealed-ranking-row" data-mine={r.isMine || undefined}>
            <span className={styles.place}>{r.placeText}</span>
            <span className={styles.who}>
              <span data-testid="sealed-ranking-name">{r.nickname}</span>
              {r.leadText !== '' && <span className={styles.lead}>{r.leadText}</span>}
            </span>
            <span className={styles.rankTime}>{r.bidTime}</span>
            <span>{StringUtil.formatDoublePriceToString(r.bidAmount)}</span>
          </div>
        );
      })}
    </div>
  );
}
