import { StyleSheet } from 'react-native';

import { trans } from '../../localisation/messages';
import { KeyboardSafeView } from '../../platform/KeyboardSafeView';
import { WebPage } from '../../platform/WebPage';
import { AppBar } from '../../widgets/AppBar';
import { AppMessage } from '../../widgets/AppMessage';
import { useFootInset } from '../../widgets/footInset';
import { useEsifarisForm } from './useEsifarisForm';

export const FORM_PAGE_TITLE = 'Esifarish form';

/** One recommendation-letter form as its web page, for the chosen ward. */
export function EsifarisFormScreen() {
  const page = useEsifarisForm();
  const footInset = useFootInset();
  return (
    // The whole screen, so that the keyboard is measured against the screen's own frame.
    <KeyboardSafeView style={styles.page} footInset={footInset} testID="form-page">
      <AppBar title={FORM_PAGE_TITLE} onBackPress={page.onBack} />
      {page.loadable ? (
        <WebPage
          url={page.address}
          onNavigationStateChange={page.onNavigationStateChange}
          confirmUnload={!page.isCompleted}
        />
      ) : (
        <AppMessage message={trans('global.cannot_fetch_data')} />
      )}
    </KeyboardSafeView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
