import { PlaceholderPage } from '@/app/modules/other';

/** "/shares": the page is not built yet, so it shows what every unbuilt page shows. */
export const SharesView = PlaceholderPage;

export default SharesView;
