/*
 * Checks that the text area passes its limit to the native field, 255 if none is given, and hands
 * an edit on with its line break intact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextArea } from '../../../src/common/widget/text_area';

describe('TextArea', () => {
  it.each([
    [undefined, 255],
    [40, 40],
  ])('with the limit %p takes at most %d characters and hands on each edit', (limit, held) => {
    const typed = jest.fn();
    render(<TextArea hint="请输入..." onChangeText={typed} maxLength={limit} testID="area" />);
    const field = screen.getByPlaceholderText('请输入...');
    expect(field.props.maxLength).toBe(held);
    fireEvent.changeText(field, '第一行\n第二行');
    expect(typed).toHaveBeenCalledWith('第一行\n第二行');
  });
});
