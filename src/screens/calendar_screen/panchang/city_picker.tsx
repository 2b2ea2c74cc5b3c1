import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { textsFor } from '../../../i18n/texts';
import type { City } from '../../../panchang/cities';
import { searchCities } from './city_search';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';

const SEARCH_HEIGHT = 40;
const SEARCH_RADIUS = 8;
const SEARCH_PADDING = 10;
const ROW_PADDING_VERTICAL = 9;
const NAME_FONT_SIZE = 15;
const REGION_FONT_SIZE = 14;
const BORDER_WIDTH = 1;

interface CityPickerProps {
  chosen: City;
  gujarati: boolean;
  onChoose: (city: City) => void;
  /**
   * Escape in the search field, which keeps its keys to itself in the browser: the sheet around
   * the picker closes on it as it does elsewhere.
   */
  onEscape?: () => void;
  /** The search field takes the focus as the picker opens, as it does when asked for; not in a sheet just rising. */
  focusSearch?: boolean;
}

/** A search field over the cities, and the cities it finds; a tap on one chooses it. */
export function CityPicker({ chosen, gujarati, onChoose, onEscape, focusSearch = true }: CityPickerProps) {
  const palette = usePalette();
  const styles = useStyles();
  const texts = textsFor(gujarati);
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCities(query, gujarati), [query, gujarati]);
  return (
    <View testID="city-picker">
      <TextInput
        value={query}
        onChangeText={setQuery}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Escape') onEscape?.();
        }}
        placeholder={texts.searchCity}
        placeholderTextColor={toCss(palette.mutedText)}
        accessibilityLabel={texts.searchCity}
        autoCorrect={false}
        autoFocus={focusSearch}
        style={styles.search}
        testID="city-search"
      />
      {found.length === 0 ? (
        <Text style={styles.region}>{texts.noCityFound}</Text>
      ) : (
        found.map((city) => (
          <Pressable
            key={city.id}
            onPress={() => onChoose(city)}
            accessibilityRole="button"
            accessibilityState={{ selected: city.id === chosen.id }}
            style={styles.row}
            testID={`city-${city.id}`}
          >
            <Text style={[styles.name, city.id === chosen.id && styles.chosen]}>
              {gujarati ? city.gujaratiName : city.name}
            </Text>
            <Text style={styles.region}>{gujarati ? city.gujaratiRegion : city.region}</Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    search: {
      height: SEARCH_HEIGHT,
      borderWidth: BORDER_WIDTH,
      borderColor: toCss(p.mutedText),
      borderRadius: SEARCH_RADIUS,
      paddingHorizontal: SEARCH_PADDING,
      marginVertical: SEARCH_PADDING,
      fontFamily: fontFamily(400),
      color: toCss(p.text),
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: ROW_PADDING_VERTICAL,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: toCss(p.mutedText),
    },
    name: { fontSize: NAME_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.text) },
    chosen: { color: toCss(p.accentText), fontFamily: fontFamily(600) },
    region: { fontSize: REGION_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText) },
  }),
);
