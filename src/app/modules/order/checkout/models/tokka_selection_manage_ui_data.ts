/** The buyer's Tokka choice at checkout: the counts the sheet offers and the chosen number of points. */
export class TokkaSelectionManageUiData {
  totalCount: number;
  maxCount: number;
  minCount: number;
  currentCount: number;
  questionTitle: string;
  questionContent: string;

  constructor(init: Partial<Omit<TokkaSelectionManageUiData, 'copy'>> = {}) {
    this.totalCount = init.totalCount ?? 0;
    this.maxCount = init.maxCount ?? 0;
    this.minCount = init.minCount ?? 0;
    this.currentCount = init.currentCount ?? 0;
    this.questionTitle = init.questionTitle ?? '';
    this.questionContent = init.questionContent ?? '';
  }

  /** A copy for the sheet to edit, so that what checkout sends changes only on confirmation. */
  copy(): TokkaSelectionManageUiData {
    return new TokkaSelectionManageUiData(this);
  }
}
