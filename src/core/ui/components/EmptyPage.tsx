/*
 * Fills its parent with a centred notice that no data was found.
 */
import { sp } from '../scale';

export function EmptyPage() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        fontSize: sp(14),
      }}
    >
      找不到数据
    </div>
  );
}
