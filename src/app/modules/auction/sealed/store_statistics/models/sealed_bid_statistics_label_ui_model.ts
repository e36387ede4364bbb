import type { SealedBidStatisticsBaseModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';

/** One figure of an event's statistics, as the backend words it. */
export class SealedBidStatisticsLabelUiModel {
  constructor(
    readonly value = '',
    readonly label = '',
    readonly pah = '',
  ) {}

  static fromData(m: Partial<SealedBidStatisticsBaseModel>): SealedBidStatisticsLabelUiModel {
    return new SealedBidStatisticsLabelUiModel(m.value ?? '', m.label ?? '', m.pah ?? '');
  }
}
