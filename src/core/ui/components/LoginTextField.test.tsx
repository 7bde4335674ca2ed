/*
 * Drives the field through a small owner component, since the field itself does not store its
 * text. The cases cover the clear button's conditions, the length limit, the initial text and the
 * password mask.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LoginTextField } from './LoginTextField';

/**
 * Owns the text as a real caller would, and offers a second button so that a test can move the
 * focus away.
 */
function Page({ initText, isPassword }: { initText?: string; isPassword?: boolean }) {
  const [text, setText] = useState('');
  return (
    <>
      <LoginTextField
        value={text}
        onChange={setText}
        initText={initText}
        hintText="输入搜索信息"
        maxLength={20}
        isPassword={isPassword}
      />
      <button type="button">elsewhere</button>
      <output>{text}</output>
    </>
  );
}

/**
 * Looks the button up afresh on each call and gives null when it is absent, so both states can be
 * asserted.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('LoginTextField', () => {
  it('shows the clear button only with focus and text, and clearing empties the text', async () => {
    const user = userEvent.setup();
    render(<Page />);
    const input = screen.getByPlaceholderText('输入搜索信息');
    await user.click(input);
    expect(clearButton()).toBeNull();
    await user.type(input, '空调');
    expect(clearButton()).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    // The text is still there; losing focus alone hides the button.
    expect(clearButton()).toBeNull();
    await user.click(input);
    await user.click(clearButton()!);
    expect(input).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('');
    // The button prevents the default of mousedown, so the input never loses focus during the tap.
    expect(input).toHaveFocus();
    expect(clearButton()).toBeNull();
  });

  it('cuts typed and pasted text at 20 characters', async () => {
    const user = userEvent.setup();
    render(<Page />);
    const input = screen.getByPlaceholderText('输入搜索信息');
    await user.type(input, '12345678901234567890XYZ');
    // 23 characters are typed; the last three are cut as they arrive.
    expect(input).toHaveValue('12345678901234567890');
    await user.clear(input);
    await user.click(input);
    await user.paste('一二三四五六七八九十一二三四五六七八九十多余');
    // The pasted text has 22 characters, so the final two are dropped.
    expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  });

  it('hands the initial text to its owner once', () => {
    render(<Page initText="洗衣机" />);
    // The owner starts with an empty string; the field's mount effect reports the initial text,
    // and the owner's state then brings it back as `value`.
    expect(screen.getByPlaceholderText('输入搜索信息')).toHaveValue('洗衣机');
  });

  it('masks only in password mode, where the eye button flips it', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Page />);
    expect(screen.getByPlaceholderText('输入搜索信息')).toHaveAttribute('type', 'text');
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
    // Both pages use the same placeholder, so the first must go or the next lookup would find two
    // inputs.
    unmount();
    render(<Page isPassword />);
    const input = screen.getByPlaceholderText('输入搜索信息');
    expect(input).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});
