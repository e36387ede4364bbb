/** A journey's figures for docs/figures.md, kept for the run's end (scripts/reliability.mjs). */
// eslint-disable-next-line no-restricted-imports -- the figures' store is the run script's, in scripts/
export { recordFigure as figure } from '../../scripts/reliability.mjs';
