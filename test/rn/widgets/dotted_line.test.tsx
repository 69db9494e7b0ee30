/*
 * Checks that a vertical line is filled with whole dashes only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DottedLine } from '../../../src/common/widget/dotted_line';

describe('DottedLine', () => {
  it.each([
    [130, 10],
    [12, 0],
    [13, 1],
    [138.9, 10],
  ])('a line %d px high draws %d dashes', (height, dashes) => {
    render(<DottedLine dashWidth={2} color="#ddd" axis="vertical" />);
    const line = screen.getByTestId('dotted-line');
    // No real layout happens in the test, so the height is sent by hand; 138.9 px holds ten 13 px
    // steps.
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 2, height } } });
    expect(line.children).toHaveLength(dashes);
  });
});
