import { Constant } from '../Constant';
import '../sheets.css';

/** The bar over a picker's wheels: "取消" at the start, "确定" at the end. */
export function PickerHead({
  onCancel,
  onConfirm,
  confirmColor = Constant.primaryColor,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  confirmColor?: string;
}) {
  return (
    <div className="ui-picker-head">
      <button
        type="button"
        className="ui-plain-button"
        style={{ color: '#999999' }}
        onClick={onCancel}
      >
        取消
      </button>
      <button
        type="button"
        className="ui-plain-button"
        style={{ color: confirmColor }}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}
