/** The route table's full paths: `built` have their own page, `pending` stand on the placeholder. */
export function routePages(): Promise<{ built: string[]; pending: string[]; total: number }>;
