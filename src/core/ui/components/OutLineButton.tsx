import { Constant } from '../Constant';
import { BlockButton } from './BlockButton';

export interface OutLineButtonProps {
  onPress?: () => void;
  /** Ignores taps while true. */
  disabled?: boolean;
}

/** The outlined "注册" button across the full width, 45 high. */
export function OutLineButton({ onPress, disabled = false }: OutLineButtonProps) {
  return (
    <BlockButton
      text="注册"
      onPress={onPress}
      disabled={disabled}
      bgColor="transparent"
      borderColor={Constant.primaryColor}
      textColor={Constant.primaryColor}
    />
  );
}
