import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { buildMakeCount, buildScoreItem } from '../../../src/common/widget/common_widget';

describe('buildMakeCount', () => {
  it.each([
    [9999, 0, '9999人已购买'],
    [10000, 0, '1万人已购买'],
    [25800, 1, '2万人已预约'],
    [0, 0, '0人已购买'],
    [19999, 0, '1万人已购买'],
  ])('%d with type %d reads %s', (count, type, text) => {
    render(buildMakeCount(count, { type }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts sales when no type is given', () => {
    render(buildMakeCount(12));
    expect(screen.getByText('12人已购买')).toBeTruthy();
  });
});

describe('buildScoreItem', () => {
  const renderRow = (...args: Parameters<typeof buildScoreItem>) =>
    render(<View>{buildScoreItem(...args)}</View>);

  it.each([
    [3, {}, 3, '3'],
    [3, { startStr: '4.5' }, 3, '4.5'],
    [0, {}, 0, '0'],
    [7, {}, 5, '7'],
    [-1, {}, 0, '-1'],
  ])('score %d %j fills %d stars and labels %s', (score, options, filled, label) => {
    renderRow(score, options);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
    expect(screen.getByTestId('score-label')).toHaveTextContent(label);
  });

  it('leaves the label out with isShowStart false', () => {
    renderRow(4, { isShowStart: false });
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.queryByTestId('score-label')).toBeNull();
  });
});
