/*
 * Draws the saved printers as rows, or an empty notice when there are none, with a button for
 * adding one below. The page is an observer: it reads the controller's list and the service's link
 * state, works out for each row whether it is connected or being connected, and passes that down
 * as plain props. Taps travel the other way, through callbacks to the controller, which decides
 * whether to connect or to open the details.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import type { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import { lastConnectedText, PrinterListController } from '@/app/modules/printer/printer_list/controllers/printer_list_controller';
import { BluetoothIcon, MoreIcon, PrinterOffIcon } from '@/app/modules/printer/widgets/printer_icons';
import styles from '@/app/modules/printer/widgets/printer.module.css';

/** One saved printer: its name, address and last connection, and its state at the right. */
export function ItemPrinterWidget(props: { device: PrinterDeviceModel; isConnected: boolean; isConnecting: boolean; onTap: () => void; onMoreTap: () => void }) {
  // The row is not an observer itself, so both marks must arrive as props; reading the service
  // here would not redraw the row when the link changes.
  const { device, isConnected, isConnecting } = props;
  // The row is a `div` with a button role because it contains a real button, and HTML does not
  // allow one button inside another. `tabIndex` and the Enter handler supply the keyboard access a
  // `div` lacks. While connecting, the spinner takes the place of the "Connected" mark. The age
  // text is worked out at render time, so it does not advance until the row is drawn again.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="printer-row"
      data-address={device.address}
      className={`${styles.card} ${isConnected ? styles.connectedCard : ''}`}
      onClick={props.onTap}
      onKeyDown={(e) => e.key === 'Enter' && props.onTap()}
    >
      <span className={styles.icon}>
        <BluetoothIcon />
      </span>
      <span className={styles.info}>
        <span className={styles.name}>{device.name ?? tr('未知设备', 'Unknown device')}</span>
        <span className={styles.minor}>{device.address}</span>
        {device.lastConnectedAt && (
          <span className={styles.minor}>
            {tr('上次连接: ', 'Last connected: ')}
            {lastConnectedText(device.lastConnectedAt, new Date())}
          </span>
        )}
      </span>
      {isConnecting ? <span className={styles.spinner} aria-label={tr('正在连接...', 'Connecting...')} /> : isConnected && <span className={styles.pill}>{tr('已连接', 'Connected')}</span>}
      <button
        type="button"
        className={styles.more}
        aria-label={tr('更多', 'More')}
        onClick={(e) => {
          // Without this the click would bubble up to the row and run `onTap` as well.
          e.stopPropagation();
          props.onMoreTap();
        }}
      >
        <MoreIcon />
      </button>
    </div>
  );
}

/** "/printer/list". */
export const PrinterListView = observer(function PrinterListView() {
  const c = useController(PrinterListController);
  // One wrapper serves the whole list, so the in-flight handling is shared between the rows
  // instead of being kept per printer.
  const [tap] = useInFlight((d: PrinterDeviceModel) => c.onRowTap(d));
  const [add] = useInFlight(() => c.navigateToAddPage());
  // Read here so that the rows redraw their marks on every change of the link.
  const status = c.service.connectionStatus;
  // Rows are keyed by address, which lets React keep each row's element when a reload changes the
  // order. A row shows its spinner while its address equals `connectingAddress`, so at most one
  // address is marked at a time.
  return (
    <BasePage appBar={<CustomAppBar title={tr('打印机列表', 'Printer List')} />} data-testid="printer-list-page" data-status={status}>
      <div className={styles.body}>
        <div className={styles.scroll}>
          {c.devices.length === 0 ? (
            <div className={styles.empty} data-testid="printer-list-empty">
              <PrinterOffIcon />
              {tr('暂无打印机', 'No printers')}
            </div>
          ) : (
            c.devices.map((d) => (
              <ItemPrinterWidget key={d.address} device={d} isConnected={c.isDeviceConnected(d)} isConnecting={c.connectingAddress === d.address} onTap={() => tap(d)} onMoreTap={() => tap(d)} />
            ))
          )}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.primary} onClick={() => add()}>
            {tr('添加打印机', 'Add Printer')}
          </button>
        </div>
      </div>
    </BasePage>
  );
});

export default PrinterListView;
