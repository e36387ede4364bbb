/*
 * Draws the camera page for scanning product codes and forwards its taps to the scan controller.
 * The video element is handed to the controller once mounted, and the controller reports back
 * through observable state: scanning, torch, batch mode, collected codes and camera failure. Small
 * observer components each read their own part of that state, so a change redraws that part and
 * leaves the video element's parent alone. In batch mode the bottom panel shows the count and a
 * way to the check list; otherwise it offers manual entry.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { QrcodeProductScanController } from '@/app/modules/store/scan_import/controllers/qrcode_product_scan_controller';
import { ScanBoxView } from '@/app/modules/store/widgets/scan_box_view';
import styles from './store_scan.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * isScanning is read here and not in the page, so pausing and resuming redraws just the frame.
 */
const ScanFrame = observer(function ScanFrame({ c }: { c: QrcodeProductScanController }) {
  return <ScanBoxView isScanning={c.isScanning} />;
});

/**
 * The torch button is present regardless of mode, while the batch button needs isBatchEnabled.
 * Icon, style and aria-pressed all derive from the same flag, so they cannot disagree.
 */
const Switches = observer(function Switches({ c }: { c: QrcodeProductScanController }) {
  return (
    <div className={styles.switches}>
      <button type="button" className={c.isFlashOn ? `${styles.switch} ${styles.on}` : styles.switch} onClick={() => c.toggleFlash()} aria-pressed={c.isFlashOn}>
        <AssetImageView name={c.isFlashOn ? 'icon_torch_on.svg' : 'icon_torch_off.svg'} width={36} height={36} />
        {tr('手电筒', 'Flashlight')}
      </button>
      {c.isBatchEnabled && (
        <button type="button" className={c.checkBatchImport ? `${styles.switch} ${styles.on}` : styles.switch} onClick={() => c.checkBatchImportChange()} aria-pressed={c.checkBatchImport} data-testid="scan-batch-switch">
          <AssetImageView name={c.checkBatchImport ? 'ic_batch_import_select.svg' : 'ic_batch_import.svg'} width={36} height={36} />
          {tr('批量导入', 'Batch Import')}
        </button>
      )}
    </div>
  );
});

/**
 * Switching batch mode swaps the whole panel, but the typed text and the collected codes live in
 * the controller and do not depend on which panel is mounted. The count is the number of distinct
 * codes: scanning S-1, ABC and S-1 again shows 2.
 */
const BottomPanel = observer(function BottomPanel({ c }: { c: QrcodeProductScanController }) {
  if (c.checkBatchImport) {
    return (
      <div className={styles.panel} data-testid="scan-batch-panel">
        <div className={styles.count}>
          {`${tr('已扫码添加', 'Has Scanned')}  `}
          <span className={styles.number} data-testid="scan-count">
            {c.scanProductShopCodeList.length}
          </span>
          {`  ${tr('件商品', 'items')}`}
        </div>
        <button type="button" className={styles.check} onClick={() => void c.toBatchImport()}>
          {words(tr('查看', 'Check'), tr('商品', 'Product'))}
        </button>
      </div>
    );
  }
  // The input is controlled: each keystroke goes through setText and comes back as the value, and
  // submitTypedCode takes no argument because the controller already holds the text.
  return (
    <div className={styles.panel}>
      <div className={styles.manual}>
        <input
          aria-label={tr('若扫码失败，可手动输入商品编码', ' If scanning the code fails, you can manually enter the product code')}
          placeholder={tr('若扫码失败，可手动输入商品编码', ' If scanning the code fails, you can manually enter the product code')}
          value={c.codeInputController.text}
          onChange={(e) => c.codeInputController.setText(e.target.value)}
          data-testid="scan-manual-code"
        />
        <button type="button" className={styles.sure} onClick={() => c.submitTypedCode()}>
          {tr('确认', 'Sure')}
        </button>
      </div>
    </div>
  );
});

const CameraFailed = observer(function CameraFailed({ c }: { c: QrcodeProductScanController }) {
  return c.cameraFailed ? <div className={styles.failed}>{tr('相机启动失败，请检查权限后重试', 'The camera did not start. Check its permission and try again.')}</div> : null;
});

/** "/store/scan/product": the camera, its frame, the torch and batch switches, and the collected count or the manual code. */
export const QrcodeProductScanView = observer(function QrcodeProductScanView(): ReactNode {
  const c = useController(QrcodeProductScanController);
  usePageTitle(tr('扫码', 'Scan'));
  const video = useRef<HTMLVideoElement>(null);
  // Effects run after the element is mounted, so the ref is filled by then. The arrow function
  // returns what attachPreview returns, and React treats that as the cleanup, so it has to be a
  // function or undefined.
  useEffect(() => c.attachPreview(video.current), [c]);
  return (
    <BasePage backgroundColor={themeColors.textBlackColor} safeArea={false} data-testid="store-scan-page">
      <div role="presentation"
        className={styles.screen}
        onClick={(e) => {
          // A tap outside an input drops the focus, which also closes an on-screen keyboard. Taps
          // on the input are excluded, or it would lose focus as soon as it was touched. The
          // optional calls cover a missing active element or one without blur.
          if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <video ref={video} className={styles.preview} muted playsInline aria-label={tr('相机取景', 'Camera viewfinder')} />
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
            <AssetImageView name="ic_appbar_back.svg" width={24} height={24} color={themeColors.whiteColor1} />
          </button>
        </div>
        <CameraFailed c={c} />
        <div className={styles.content}>
          <ScanFrame c={c} />
          <Switches c={c} />
        </div>
        <BottomPanel c={c} />
      </div>
    </BasePage>
  );
});

export default QrcodeProductScanView;
