import { InputField } from '../../../core/ui/components/InputField';

/** The "所在区域" row of the profile forms: not typed into, a tap opens the region picker. */
export function AreaField({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <InputField
      label="所在区域"
      placeholder="请选择区域位置"
      value={text}
      enabled
      isShowIcon
      onTap={onTap}
    />
  );
}
