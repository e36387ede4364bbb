/** What other areas may use of this one. */
export { FeedFooter } from './widgets/feed_footer';
