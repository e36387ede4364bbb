/** One tab of a tab bar: the text shown and the code sent to the backend for it. */
export class TabItemModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
