/*
 * Checks how the input row divides its events between typing, the row's tap and the trailing icon.
 * The cases render the row with different props and look at the field's attributes and at which
 * callback ran.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { InputField } from './InputField';

describe('InputField', () => {
  it.each([
    [true, '8', true],
    [false, '16', false],
  ])('isRequire %s: leading space %s, star %s', (isRequire, space, star) => {
    render(<InputField label="姓名" isRequire={isRequire} />);
    // `dp` yields a CSS calc string, so the unscaled number can be read straight from the inline
    // width.
    expect(screen.getByTestId('input-field-lead').style.width).toBe(`calc(var(--dp) * ${space})`);
    expect(screen.queryByText('*') !== null).toBe(star);
  });

  it('edits the caller-held text', async () => {
    function Form() {
      const [text, setText] = useState('');
      return (
        <>
          <InputField label="姓名" value={text} onChange={setText} />
          <output>{text}</output>
        </>
      );
    }
    render(<Form />);
    await userEvent.type(screen.getByLabelText('姓名'), '张三');
    // An `output` element has the implicit role `status`, which shows here that the text reached
    // the caller's state.
    expect(screen.getByRole('status')).toHaveTextContent('张三');
  });

  it('enabled true makes a picker row: no typing, no keyboard, a tap goes to onTap', async () => {
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(<InputField label="地区" value="" enabled onTap={onTap} onChange={onChange} />);
    const input = screen.getByLabelText('地区');
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('inputmode', 'none');
    // `type` clicks the field before pressing keys: the click bubbles to the row and runs `onTap`,
    // while the read-only input drops the "x".
    await userEvent.type(input, 'x');
    expect(onChange).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalled();
  });

  it('calls onTap from an editable row as well', async () => {
    const onTap = vi.fn();
    render(<InputField label="备注" onTap={onTap} />);
    await userEvent.click(screen.getByLabelText('备注'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the trailing icon runs iconClick instead of the row tap', async () => {
    const onTap = vi.fn();
    const iconClick = vi.fn();
    render(<InputField label="地址" isShowIcon onTap={onTap} iconClick={iconClick} />);
    // Input and button share the label as their accessible name, so the role is what picks out the
    // button.
    await userEvent.click(screen.getByRole('button', { name: '地址' }));
    expect(iconClick).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });
});
