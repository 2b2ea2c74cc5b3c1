import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import { DEFAULT_CITY, type City } from '../../../panchang/cities';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { readableTextStyle } from '../../../theme/readable_text';
import { useObservable } from '../../../utils/use_observable';
import { chosenCity } from '../panchang/city_choice';
import { CityPicker } from '../panchang/city_picker';
import { CalendarDatesLine } from './calendar_dates_line';
import { cityName } from './calendar_dates_view';
import { acceptCityOffer, cityOffer, closeCityOffer, readOfferZone, type CityOffer } from './city_offer';
import { CitySheetContent, useCitySheet } from './city_sheet';

const MIN_TARGET = 44;
const PILL_RADIUS = 14;
const PILL_PADDING_HORIZONTAL = 10;
const PILL_PADDING_VERTICAL = 4;
const CHANGE_PADDING = 4;
const OFFER_FONT_SIZE = 12;
const NOTE_FONT_SIZE = 13;
const CLOSE_ICON_SIZE = 20;
/**
 * How long after the start a device on India's clock reads its zone's name (India's, or Sri
 * Lanka's, which gets the picker): past the calendar's first busy moments, as the add screen's
 * code waits in main.tsx.
 */
export const OFFER_ZONE_READ_DELAY_MS = 2000;

/**
 * Under the era in the top bar: the first start's offer on a device abroad while it is open
 * ("London's calendar · Change ×"), else whose dates the calendar shows. Where no city has the
 * device's zone, the offer is the city picker, opened once. In the bar's fixed height the offer
 * and the line take turns without moving the page.
 */
export function CityLine() {
  // An offer only ever closes within a run: a start without one never shows it.
  const [offeredAtStart] = useState(() => cityOffer.value !== undefined);
  return offeredAtStart ? <OfferHost /> : <CalendarDatesLine />;
}

/** The open offer or the dates line, and the offer's picker sheet, kept while it closes after the offer was taken. */
function OfferHost() {
  const offer = useObservable(cityOffer);
  const gujarati = useObservable(isGujarati);
  // The picker is the offer itself where no city was found: closing it keeps Ahmedabad.
  const onPickerDismissed = useCallback(() => {
    if (cityOffer.value?.kind === 'picker') closeCityOffer();
  }, []);
  const { open, sheet } = useCitySheet(OfferPicker, onPickerDismissed);
  const opensPicker = offer?.kind === 'picker';
  useEffect(() => {
    if (opensPicker) open();
  }, [opensPicker, open]);
  const readsZone = offer?.kind === 'zoneToRead';
  useEffect(() => {
    if (!readsZone) return undefined;
    const timer = setTimeout(readOfferZone, OFFER_ZONE_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [readsZone]);
  return (
    <>
      {offer?.kind === 'city' ? (
        <OfferStrip offer={offer} gujarati={gujarati} onChange={open} />
      ) : (
        <CalendarDatesLine />
      )}
      {sheet}
    </>
  );
}

interface OfferStripProps {
  offer: Extract<CityOffer, { kind: 'city' }>;
  gujarati: boolean;
  onChange: () => void;
}

function OfferStrip({ offer, gujarati, onChange }: OfferStripProps) {
  const palette = usePalette();
  const styles = useStyles();
  const texts = textsFor(gujarati);
  const name = cityName(offer.city, gujarati);
  return (
    <View style={styles.strip} testID="city-offer">
      <Pressable
        onPress={() => acceptCityOffer(offer.city)}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={texts.offerCityLabel(name)}
        testID="city-offer-accept"
      >
        <View style={styles.pill}>
          <Text style={[styles.offer, readableTextStyle(OFFER_FONT_SIZE, gujarati)]} numberOfLines={2}>
            {texts.offerCity(name)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onChange}
        style={[styles.target, styles.change]}
        accessibilityRole="button"
        accessibilityLabel={texts.changeCity}
        testID="city-offer-change"
      >
        <Text style={[styles.changeText, readableTextStyle(OFFER_FONT_SIZE, gujarati)]}>{texts.offerChange}</Text>
      </Pressable>
      <Pressable
        onPress={closeCityOffer}
        style={[styles.target, styles.close]}
        accessibilityRole="button"
        accessibilityLabel={texts.offerKeep(cityName(DEFAULT_CITY, gujarati))}
        testID="city-offer-keep"
      >
        <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.onBrand)} />
      </Pressable>
    </View>
  );
}

/** The picker of the offer: a city picked is taken as the offer's; the cross keeps Ahmedabad. */
function OfferPicker({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  const chosen = useObservable(chosenCity);
  const texts = textsFor(gujarati);
  const onChoose = (city: City) => {
    acceptCityOffer(city);
    onClose();
  };
  return (
    <CitySheetContent
      title={texts.offerPickerTitle}
      closeLabel={texts.offerKeep(cityName(DEFAULT_CITY, gujarati))}
      onClose={onClose}
      testID="offer-picker"
    >
      <Text style={styles.note}>{texts.offerPickerNote(cityName(DEFAULT_CITY, gujarati))}</Text>
      <CityPicker chosen={chosen} gujarati={gujarati} onChoose={onChoose} onEscape={onClose} focusSearch={false} />
    </CitySheetContent>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    // The targets' full height fits under the era in the bar: the offer shows without the line's overlap.
    strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
    target: { minHeight: MIN_TARGET, justifyContent: 'center', flexShrink: 1 },
    pill: {
      paddingHorizontal: PILL_PADDING_HORIZONTAL,
      paddingVertical: PILL_PADDING_VERTICAL,
      borderRadius: PILL_RADIUS,
      backgroundColor: toCss(p.surface),
    },
    offer: { color: toCss(p.accentText), fontSize: OFFER_FONT_SIZE, fontFamily: fontFamily(600), textAlign: 'center' },
    change: { paddingHorizontal: CHANGE_PADDING, flexShrink: 0 },
    changeText: {
      color: toCss(p.onBrand),
      fontSize: OFFER_FONT_SIZE,
      fontFamily: fontFamily(500),
      textDecorationLine: 'underline',
    },
    close: { minWidth: MIN_TARGET, alignItems: 'center', flexShrink: 0 },
    note: { fontSize: NOTE_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText) },
  }),
);
