/*
 * Checks that the search runs from the icon and from nothing else, neither typing nor Enter.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SearchTextFieldWidget } from './SearchTextFieldWidget';

describe('SearchTextFieldWidget', () => {
  it('typing alone runs nothing; the search icon runs the search', async () => {
    const onSearch = vi.fn();
    // The box is controlled, so a parent has to hold the text; without this state the typed
    // characters would not stay.
    function Page() {
      const [text, setText] = useState('');
      return (
        <SearchTextFieldWidget
          hintText="请输入师傅姓名"
          value={text}
          onChange={setText}
          onSearch={onSearch}
        />
      );
    }
    render(<Page />);
    const input = screen.getByPlaceholderText('请输入师傅姓名');
    // {Enter} presses the Enter key after the name.
    await userEvent.type(input, '王师傅{Enter}');
    expect(input).toHaveValue('王师傅');
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledOnce();
  });
});
