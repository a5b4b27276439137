import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage } from '../../localisation/messages';
import { settings } from '../../platform/settings';
import { AppText } from '../../widgets/AppText';
import { Heading } from '../../widgets/Heading';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { WeatherIcons } from '../../widgets/images';
import { HEADER_OVERLAP } from './layout';
import { SearchButton } from './SearchButton';
import {
  headerDateText,
  municipalityNames,
  temperatureLabel,
  temperatureText,
  WEATHER_ICON_LABELS,
  weatherIconName,
} from './homeRules';

const NAMES = municipalityNames(currentLanguage(), settings);

export type HeaderProps = {
  /** Web address of the local government's picture. */
  bgImage?: string | null;
  /** The weather record's condition code. */
  cod?: unknown;
  temperature?: number | null;
};

/** The local government's name and type, the weather and today's BS date. */
export function Header({ bgImage, cod, temperature }: HeaderProps) {
  const insets = useSafeAreaInsets();
  // Taken at the first drawing (the Home tab lives from the start to the end of the program),
  // so the header keeps the start's date past midnight.
  const [today] = useState(headerDateText);
  const icon = weatherIconName(cod);
  return (
    <ImageGradientBackground
      imageUrl={bgImage}
      style={[styles.panel, { paddingTop: insets.top + 40 }]}
    >
      <View style={styles.row} testID="header">
        <View style={styles.names}>
          <Heading color="#fff" size={28} style={styles.name}>
            {NAMES.name}
          </Heading>
          <AppText color="#fff" fontWeight="bold" size={13}>
            {NAMES.type}
          </AppText>
        </View>
        <View style={styles.weather} testID="header-weather">
          <View style={styles.temperatureRow}>
            {icon !== undefined && (
              <Image
                testID={`weather-icon-${icon}`}
                accessible
                accessibilityRole="image"
                accessibilityLabel={WEATHER_ICON_LABELS[icon]}
                accessibilityIgnoresInvertColors
                source={WeatherIcons[icon]}
                style={styles.icon}
                resizeMode="contain"
              />
            )}
            {/* Read as words ("२३ डिग्री सेल्सियस"), not as its digits and the letters o and c. */}
            <View
              style={styles.temperatureRow}
              accessible
              accessibilityLabel={temperatureLabel(temperature)}
              testID="temperature-reading"
            >
              <AppText color="#fff" size={30} style={styles.temperature} testID="temperature">
                {temperatureText(temperature)}
              </AppText>
              <AppText color="#fff" size={11} style={styles.degree}>
                o
              </AppText>
              <AppText color="#fff" size={18} style={styles.unit}>
                c
              </AppText>
            </View>
          </View>
          {today !== '' && (
            <AppText color="#fff" size={13} style={styles.date} testID="today">
              {today}
            </AppText>
          )}
        </View>
      </View>
      {/* In the room above the names and the weather, so it covers neither. */}
      <SearchButton style={[styles.search, { top: insets.top }]} />
    </ImageGradientBackground>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 20,
    paddingBottom: HEADER_OVERLAP + 24,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  names: { flexShrink: 1, paddingRight: 12 },
  name: { lineHeight: 44 },
  weather: { alignItems: 'flex-end', opacity: 0.9 },
  temperatureRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, marginRight: 6 },
  temperature: { lineHeight: 40 },
  degree: { alignSelf: 'flex-start', marginTop: 6, lineHeight: 14 },
  unit: { lineHeight: 40 },
  date: { textAlign: 'right', marginTop: -2 },
  search: { position: 'absolute', right: 8 },
});
