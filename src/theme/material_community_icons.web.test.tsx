/*
 * Renders the browser's icon component and checks the glyph and style it hands to its text, and
 * the family its font file is registered under.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialCommunityIcons from './material_community_icons.web';
import glyphMap from './icon_glyphs.json';

describe("the browser's icons", () => {
  // Each entry of the glyph map becomes a case, so an icon added there is covered without a change
  // here.
  it.each(Object.entries(glyphMap))('draw %s as its glyph in the icon font', (name, codePoint) => {
    render(<MaterialCommunityIcons name={name as keyof typeof glyphMap} size={20} color="#F67719" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'material-community',
      fontSize: 20,
      color: '#F67719',
    });
  });

  it('keep their font over a family given in the style', () => {
    render(
      <MaterialCommunityIcons
        name="close"
        style={{ fontFamily: 'Poppins_400Regular', lineHeight: 20 }}
        testID="icon"
      />,
    );
    // Flattening lets later styles win: the component puts its own family after the caller's
    // style, while the caller's lineHeight passes through.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      fontFamily: 'material-community',
      lineHeight: 20,
    });
  });

  it('name the font file under the family the fonts are loaded by', () => {
    expect(Object.keys(MaterialCommunityIcons.font)).toEqual(['material-community']);
  });
});
