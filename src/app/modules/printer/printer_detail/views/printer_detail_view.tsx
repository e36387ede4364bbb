/*
 * Draws one printer's name, address, reported details and specs, with buttons for disconnect,
 * self-test and delete. It holds no state of its own: the controller fills its observables while
 * loading, and the rows follow as each answer arrives. The buttons call the controller, which
 * shows the messages and leaves the page. Width, resolution and dot count come from `specs`, so
 * they have values before the printer has answered.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { PrinterDetailController } from '@/app/modules/printer/printer_detail/controllers/printer_detail_controller';
import { BluetoothIcon, ChevronIcon } from '@/app/modules/printer/widgets/printer_icons';
import styles from '@/app/modules/printer/widgets/printer.module.css';

/**
 * Prints the string it is given, so units, dashes and translations are settled by the caller.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** "/printer/detail". */
export const PrinterDetailView = observer(function PrinterDetailView() {
  // The print width is cut to whole millimetres, not rounded, so 57.9 would read 57mm. In the
  // resolution row "200dpi" is fixed text, while the dots per millimetre follow the specs.
  const c = useController(PrinterDetailController);
  const [disconnect] = useInFlight(() => c.disconnect());
  const [selfTest] = useInFlight(() => c.printSelfTest());
  // This wraps the opening of the confirm dialog. The deletion starts from the dialog's own button
  // and runs outside the wrapper.
  const [remove] = useInFlight(() => c.confirmDelete());
  // Replaces a missing name, not an empty one, and serves both the card and the Bluetooth name
  // row.
  const name = c.device.name ?? tr('未知设备', 'Unknown device');
  // Serial and version show a dash before they arrive and again after a failed load. The paper row
  // shows it just until loading gets that far, because a failure sets the unknown text there.
  const dash = (v: string) => (v === '' ? '-' : v);
  return (
    <BasePage appBar={<CustomAppBar title={tr('打印机详情', 'Printer Detail')} />} data-testid="printer-detail-page" data-loading={c.isLoading}>
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            <span className={styles.icon}>
              <BluetoothIcon />
            </span>
            <span className={styles.info}>
              <span className={styles.name}>{name}</span>
              <span className={styles.minor}>{c.device.address}</span>
            </span>
            <button type="button" className={styles.smallDanger} onClick={() => disconnect()}>
              {tr('断开连接', 'Disconnect')}
            </button>
          </div>
          <div className={styles.group} data-testid="printer-info">
            <div className={styles.groupTitle}>{tr('打印机信息', 'Printer Info')}</div>
            <InfoRow label={tr('蓝牙名称', 'Bluetooth Name')} value={name} />
            <InfoRow label={tr('序列号', 'Serial Number')} value={dash(c.serialNumber)} />
            <InfoRow label={tr('固件版本', 'Firmware Version')} value={dash(c.firmwareVersion)} />
            <InfoRow label={tr('纸张类型', 'Paper Type')} value={dash(c.paperType)} />
            <InfoRow label={tr('打印宽度', 'Print Width')} value={`${Math.trunc(c.specs.paperWidthMm)}mm`} />
            <InfoRow label={tr('分辨率', 'Resolution')} value={`200dpi (${c.specs.dotsPerMm}dots/mm)`} />
            <InfoRow label={tr('最大打印点数', 'Max Print Dots')} value={`${c.specs.printableDots} ${tr('点', 'dots')}`} />
          </div>
          <div className={styles.group}>
            <div className={styles.groupTitle}>{tr('其他设置', 'Other Settings')}</div>
            <button type="button" className={styles.row} onClick={() => selfTest()}>
              <span>{tr('打印自检页', 'Print Self Test')}</span>
              <ChevronIcon />
            </button>
          </div>
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.danger} onClick={() => remove()}>
            {tr('删除打印机', 'Delete Printer')}
          </button>
        </div>
      </div>
    </BasePage>
  );
});

export default PrinterDetailView;
