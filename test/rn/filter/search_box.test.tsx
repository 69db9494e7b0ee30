/*
 * Renders the search box with a starting text, replaces that text and submits, expecting the
 * callback to get the typed string untrimmed, even when empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBox } from '../../../src/common/widget/search_box';

it.each([
  ['spaces kept', ' 游泳 ', ' 游泳 '],
  ['an empty field', '', ''],
])('submits the text exactly as typed: %s', (_what, typed, submitted) => {
  const onSubmit = jest.fn();
  render(<SearchBox hint="搜索机构" onSubmit={onSubmit} initialText="编程" testID="field" />);
  const field = screen.getByTestId('field');
  // Checked first, so the later edit demonstrably replaces 编程.
  expect(field.props.value).toBe('编程');
  fireEvent.changeText(field, typed);
  fireEvent(field, 'submitEditing');
  expect(onSubmit).toHaveBeenCalledWith(submitted);
  expect(screen.getByPlaceholderText('搜索机构')).toBeTruthy();
});
