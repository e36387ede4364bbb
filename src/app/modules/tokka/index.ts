/** What other areas may use of this one. */
export { TokkaSelectionManageUiData } from './models/tokka_ui_data';
export { showTokkaSheet } from './widgets/tokka_selection_view';
