/*
 * Pins down which style layer wins in the themed text and the themed input, and how useThemeColor
 * picks a colour. The two helpers draw one component and return its styles merged into a single
 * object, so the tests compare the final values and not the layers. Most rows name only the keys
 * they care about; the tests for a type without a style entry compare the whole object, to show
 * that nothing was added.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@/frame/testing/renderWithProviders';

import { ThemedText, type ThemedTextProps } from './ThemedText';
import { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';
import { useThemeColor } from './useThemeColor';

/**
 * Flattening lets later entries of the style array overwrite earlier ones, as happens on drawing,
 * so a change in the order of the layers shows up here.
 */
function textStyle(props: ThemedTextProps): TextStyle {
  renderWithProviders(<ThemedText {...props}>sample</ThemedText>);
  return StyleSheet.flatten(screen.getByText('sample').props.style);
}

/**
 * An input has no child text to search for, so it is found by its testID. A row that passed its
 * own testID would override this one and the lookup would fail.
 */
function inputStyle(props: ThemedTextInputProps): TextStyle {
  renderWithProviders(<ThemedTextInput testID="field" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('field').props.style);
}

describe('ThemedText layers', () => {
  // The face and the weight come from separate layers. For a title with italic, the italic flag
  // replaces the bold face with PT_Sans_Italic, while the type's fontWeight of bold stays. For
  // colour, the rows give this order from weakest to strongest: the theme's text colour,
  // lightColor, the type's colour, white, and the caller's style.
  it.each<[string, ThemedTextProps, TextStyle]>([
    ['defaults', {}, { fontFamily: 'PT_Sans', color: '#11181C', fontSize: 16, lineHeight: 22 }],
    ['title with italic keeps its weight, not bold italic', { type: 'title', italic: true },
      { fontFamily: 'PT_Sans_Italic', fontWeight: 'bold', fontSize: 20 }],
    ['subtitle with bold stays bold', { type: 'subtitle', bold: true },
      { fontFamily: 'PT_Sans_Bold', fontSize: 18 }],
    ['bold and italic', { bold: true, italic: true }, { fontFamily: 'PT_Sans_BoldItalic' }],
    ['link with white is white and underlined', { type: 'link', white: true },
      { color: '#FFFFFF', textDecorationLine: 'underline', fontSize: 16 }],
    ['type colour wins over lightColor', { type: 'logo', lightColor: '#123456' },
      { color: '#811887', fontSize: 52, letterSpacing: 4 }],
    ['link colour wins over lightColor', { type: 'link', lightColor: '#123456' }, { color: '#092AF7' }],
    ['white wins over lightColor', { lightColor: '#123456', white: true }, { color: '#FFFFFF' }],
    ['lightColor replaces the text colour', { lightColor: '#123456' }, { color: '#123456' }],
    ['caller size wins, the face stays', { type: 'subtitle', style: { fontSize: 16 } },
      { fontSize: 16, fontFamily: 'PT_Sans_Bold' }],
    ['caller colour wins over white', { white: true, style: { color: '#00FF00' } }, { color: '#00FF00' }],
    ['alignCenter centres', { alignCenter: true }, { textAlign: 'center' }],
    ['little', { type: 'little' }, { fontSize: 12, fontFamily: 'PT_Sans' }],
    ['defaultSemiBold', { type: 'defaultSemiBold' },
      { fontSize: 16, lineHeight: 24, fontFamily: 'PT_Sans_Bold', fontWeight: '600' }],
    ['bigTitle', { type: 'bigTitle' }, { fontSize: 32, lineHeight: 32, fontWeight: 'bold' }],
  ])('%s', (_, props, expected) => {
    // Compares only the keys given in the row, so a further style key does not break it.
    expect(textStyle(props)).toMatchObject(expected);
  });

  it('adds nothing for a type outside the table', () => {
    // The cast gets an unknown type past the compiler. No size or line height is left, so the
    // default 16 and 22 belong to the default type and are no general fallback.
    const style = textStyle({ type: 'nonsense' as ThemedTextProps['type'] });
    expect(style).toEqual({ fontFamily: 'PT_Sans', color: '#11181C' });
  });

  it('hands other inputs to the native text', () => {
    renderWithProviders(<ThemedText numberOfLines={2}>sample</ThemedText>);
    expect(screen.getByText('sample').props.numberOfLines).toBe(2);
  });
});

describe('ThemedTextInput layers', () => {
  it('is a white bordered box by default', () => {
    // The box is expected along with the text style of the default type, since no type is passed.
    expect(inputStyle({})).toMatchObject({
      fontFamily: 'PT_Sans',
      fontSize: 16,
      lineHeight: 22,
      fontWeight: '400',
      backgroundColor: 'white',
      padding: 10,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: 'black',
      color: '#11181C',
    });
  });

  it.each<[string, ThemedTextInputProps, TextStyle]>([
    ['title with italic', { type: 'title', italic: true }, { fontFamily: 'PT_Sans_Italic', fontSize: 20 }],
    ['caller style last', { style: { fontSize: 30 } }, { fontSize: 30 }],
  ])('%s', (_, props, expected) => {
    expect(inputStyle(props)).toMatchObject(expected);
  });

  it('adds nothing for link', () => {
    // The exact comparison shows that the border, padding and background are gone too: the box
    // comes with the input's known types, not with each input.
    expect(inputStyle({ type: 'link' })).toEqual({ fontFamily: 'PT_Sans', color: '#11181C' });
  });
});

describe('useThemeColor', () => {
  it.each([
    [{}, '#61AE6E'],
    [{ light: '' }, '#61AE6E'],
    [{ light: '#ABCDEF' }, '#ABCDEF'],
    [{ dark: '#ABCDEF' }, '#61AE6E'],
  ])('%j gives %s', (record, expected) => {
    // Called outside a component, which works only as long as the function uses no React state or
    // context. An empty `light` counts as not given, and a `dark` value alone has no effect, so
    // both rows end at the theme's success colour.
    expect(useThemeColor(record, 'success')).toBe(expected);
  });
});
