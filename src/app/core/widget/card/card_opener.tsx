import styles from './card_opener.module.css';

/**
 * The way into a card that holds controls of its own (a heart, a subscribe
 * button, an edit link): the card itself is a plain container whose tap
 * opens it, and this button, spread over the card and let through by the
 * finger, is what the keyboard and a screen reader reach and press. Its
 * click bubbles to the card's own tap. The card needs `cardHost`.
 */
export function CardOpener({ label }: { label: string }) {
  return <button type="button" className={styles.opener} aria-label={label} data-card-opener="" />;
}

/** The class a card with a `CardOpener` adds: the opener is spread over it. */
export const cardHost = styles.host;
