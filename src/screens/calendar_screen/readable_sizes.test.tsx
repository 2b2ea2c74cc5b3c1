/*
 * Renders the top bar and the Today button in each language and checks that their small texts keep
 * a least font size, 13 in English and 14 in Gujarati.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { isGujarati } from '../../constants';
import { TodayButton } from './today_button';
import { TopBar } from './top_bar/top_bar';

afterEach(() => {
  isGujarati.value = false;
});

/**
 * The style may be nested arrays, so it is flattened first; the size read is the one that wins
 * after later styles override earlier ones.
 */
const fontSizeOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontSize;

describe('the small lines of the calendar page', () => {
  it.each([
    ['English', 13, false, ['English', 'Festivals', 'Auto'], 'Today'],
    ['Gujarati', 14, true, ['ગુજરાતી', 'તહેવારો', 'આપમેળે'], 'આજે'],
  ] as const)(
    'in %s: the top bar’s captions and the Today button are drawn at %d px or more',
    (_language, least, gujarati, captions, today) => {
      // Set before rendering, so the first drawing is already in this language.
      isGujarati.value = gujarati;
      render(
        <>
          <TopBar width={360} title="Vikram Samvat 2083" onOpenFestivals={() => undefined} />
          <TodayButton gujarati={gujarati} onPress={() => undefined} />
        </>,
      );
      for (const caption of [...captions, today]) expect(fontSizeOf(caption)).toBeGreaterThanOrEqual(least);
    },
  );
});
