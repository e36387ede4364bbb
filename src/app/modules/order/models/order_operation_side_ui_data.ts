/** The Tokka row of checkout: what it shows before and after a choice, and whether it and its rule button react. */
export class OrderOperationSideUiData {
  /** The chosen deduction as text; "" while nothing is deducted. */
  value: string;
  readonly ruleTitle = 'Tokka使用规则';
  readonly ruleDesc: string;
  readonly showRule: boolean;
  readonly selectable: boolean;
  /** The hint shown while `value` is empty. */
  readonly desc: string;

  constructor(value: string, selectable: boolean, desc: string, ruleDesc: string) {
    this.value = value;
    this.selectable = selectable;
    this.desc = desc;
    this.ruleDesc = ruleDesc;
    this.showRule = ruleDesc !== '';
  }
}
