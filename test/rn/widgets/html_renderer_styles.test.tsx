// Server HTML on phones keeps the inline styles the browser keeps, and no more.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HtmlRenderer } from '../../../src/common/widget/html_renderer';

/**
 * Collects the styles from the text up to the root and merges them in reverse, so the node nearest
 * the text wins. The result also holds what wrappers set.
 */
const styleOf = (text: string) => {
  let node = screen.getByText(text);
  const styles: object[] = [];
  while (node) {
    styles.push(StyleSheet.flatten(node.props.style) ?? {});
    node = node.parent as typeof node;
  }
  return Object.assign({}, ...styles.reverse());
};

it('draws the colours and alignment of a paragraph, never its size, place or transform', () => {
  render(
    <HtmlRenderer
      html={
        '<p style="color: #cc0000; text-align: center; width: 2000px; height: 3000px; ' +
        'z-index: 99999; transform: scale(50); position: absolute">红色居中</p>'
      }
    />,
  );
  const drawn = styleOf('红色居中');
  expect(drawn).toMatchObject({ color: '#cc0000', textAlign: 'center' });
  // As styleOf includes the ancestors, a size or position moved onto a wrapper would be caught as
  // well.
  for (const name of ['width', 'height', 'zIndex', 'transform', 'position']) {
    expect(drawn).not.toHaveProperty(name);
  }
});
