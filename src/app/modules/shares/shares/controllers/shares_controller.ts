/** The placeholder page's controller; it holds nothing the page reads. */
export class SharesController {}
