/*
 * Lays out the required form row for the default payout account; the parent holds the value, and
 * only the "是" label changes its style with it.
 */
import { MySwitch } from '../../../core/ui/components/MySwitch';
import '../wallet.css';

/** The row "设置成默认收款账号" with its switch between "否" and "是". */
export function DefaultSwitchRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <div className="wl-form-row">
      <span className="wl-required" aria-hidden="true">
        *
      </span>
      <span className="wl-form-label">设置成默认收款账号</span>
      <span className="wl-switch">
        <span>否</span>
        <MySwitch value={value} onChange={onChange} label="设置成默认收款账号" />
        <span className={value ? 'wl-switch-on' : 'wl-switch-off'}>是</span>
      </span>
    </div>
  );
}
