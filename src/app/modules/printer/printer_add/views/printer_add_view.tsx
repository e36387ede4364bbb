/*
 * Draws the add page from the controller's `isScanning`, `statusText` and `devices`: a status row,
 * then the printers found or an empty notice. Taps go to `connectAndSave`, `rescan` and
 * `stopScan`, and the observable changes they cause redraw the page. While a search runs with
 * nothing found, the list area stays blank, because the empty notice waits for the search to end.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import type { PrinterDevice } from '@/platform/printer/printer_channel';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { PrinterAddController } from '@/app/modules/printer/printer_add/controllers/printer_add_controller';
import { BluetoothIcon } from '@/app/modules/printer/widgets/printer_icons';
import styles from '@/app/modules/printer/widgets/printer.module.css';

/**
 * A function rather than a constant, so `tr` runs at each render and not once when the module
 * loads.
 */
const NEARBY_HINT = () => tr('请确保打印机已开启蓝牙并在附近', 'Make sure the printer is on and nearby');

/** "/printer/add": the search's state, and the printers found. */
export const PrinterAddView = observer(function PrinterAddView() {
  // When the permissions are refused on opening, `statusText` is still empty: the row shows the
  // nearby hint, and the empty notice below offers a refresh, which asks again. Cards are keyed by
  // address, so addresses in `devices` must be distinct. The "Unknown device" text replaces a
  // missing name, not an empty one.
  const c = useController(PrinterAddController);
  // The callback returns the controller's promise, which is how the hook can tell when the work
  // has ended.
  const [connect] = useInFlight((d: PrinterDevice) => c.connectAndSave(d));
  // The status row and the empty notice share this one wrapper, so their two refresh buttons count
  // as the same action.
  const [rescan] = useInFlight(() => c.rescan());
  return (
    <BasePage appBar={<CustomAppBar title={tr('添加打印机', 'Add Printer')} />} data-testid="printer-add-page" data-scanning={c.isScanning}>
      <div className={styles.body}>
        <div className={styles.status}>
          {c.isScanning && <span className={styles.spinner} />}
          <span className={styles.statusText} data-testid="printer-add-status">
            {c.statusText !== '' ? c.statusText : NEARBY_HINT()}
          </span>
          {c.isScanning ? (
            <button type="button" className={styles.textButton} onClick={() => void c.stopScan()}>
              {tr('取消', 'Cancel')}
            </button>
          ) : (
            <button type="button" className={styles.textButton} onClick={() => rescan()}>
              {tr('刷新', 'Refresh')}
            </button>
          )}
        </div>
        <div className={styles.scroll}>
          {c.devices.length === 0 && !c.isScanning ? (
            <div className={styles.empty} data-testid="printer-add-empty">
              <BluetoothIcon size={56} />
              <span>{tr('未发现打印机设备', 'No printers found')}</span>
              <span>{NEARBY_HINT()}</span>
              <button type="button" className={styles.emptyButton} onClick={() => rescan()}>
                {tr('刷新', 'Refresh')}
              </button>
            </div>
          ) : (
            c.devices.map((d) => (
              <button type="button" key={d.address} className={styles.card} data-testid="printer-found" onClick={() => connect(d)}>
                <span className={styles.icon}>
                  <BluetoothIcon />
                </span>
                <span className={styles.info}>
                  <span className={styles.name}>{d.name ?? tr('未知设备', 'Unknown device')}</span>
                  <span className={styles.minor}>{d.address}</span>
                </span>
                <span className={styles.textButton}>{tr('连接', 'Connect')}</span>
              </button>
            ))
          )}
        </div>
      </div>
    </BasePage>
  );
});

export default PrinterAddView;
