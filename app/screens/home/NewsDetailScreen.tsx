import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { trans } from '../../localisation/messages';
import { canShowPage, WebPage } from '../../platform/WebPage';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { useFootInset } from '../../widgets/footInset';
import { PRIMARY_COLOR } from '../../widgets/theme';
import type { RootStackParamList } from '../routes';

/** One news item's page, loaded live each time the screen opens. */
export function NewsDetailScreen() {
  const { link } = useRoute<RouteProp<RootStackParamList, 'NewsDetail'>>().params;
  // Only web pages that the view may show are loaded (on the web, none of the app's own
  // origin); any other address counts as a page that cannot be shown.
  const [failed, setFailed] = useState(() => !canShowPage(link));
  const [loading, setLoading] = useState(true);
  const footInset = useFootInset();

  return (
    <View style={styles.page}>
      <AppBar />
      <View style={[styles.body, { paddingBottom: footInset }]}>
        {failed ? (
          <View style={styles.centre}>
            <AppText color="#f00" style={styles.failure}>
              {trans('global.cannot_fetch_data')}
            </AppText>
          </View>
        ) : (
          <>
            <WebPage url={link} onLoadingChange={setLoading} onFailure={() => setFailed(true)} />
            {loading && (
              <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                <ActivityIndicator size="large" color={PRIMARY_COLOR} />
              </View>
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { opacity: 0.5, textAlign: 'center' },
});
