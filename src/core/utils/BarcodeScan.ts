import { platform, type ScanResult } from '../../platform';
import { showDialog } from '../ui/dialogs';

/**
 * The barcode scanner as every screen opens it: "取消", "打开闪光灯" and "关闭闪关灯", every code
 * format, the default camera, the flash off. While it runs an empty dialog holds the back
 * button, which cancels the scan.
 */
export const BarcodeScan = {
  async scan(): Promise<ScanResult> {
    const abort = new AbortController();
    let closeHolder: (() => void) | undefined;
    void showDialog<void>(
      (close) => {
        closeHolder = () => close();
        return null;
      },
      { barrierDismissible: false, label: '扫码', placement: 'fill' },
    ).then(() => abort.abort());
    try {
      return await platform().scanner.scan(
        {
          cancel: '取消',
          flashOn: '打开闪光灯',
          flashOff: '关闭闪关灯',
          useFlash: false,
          autoFocus: true,
          aspectTolerance: 0.5,
        },
        abort.signal,
      );
    } finally {
      closeHolder?.();
    }
  },
};
