import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../screens/routes';
import { AppBar } from '../widgets/AppBar';
import { AppMessage } from '../widgets/AppMessage';
import { AppText } from '../widgets/AppText';
import { LIGHT_GRAY } from '../widgets/theme';

/** Titles of the routes whose screens are still to be built. */
const TITLES: Record<string, string> = {
  ServiceDetail: 'सेवाको विवरण',
  EsifarisList: 'सिफारिस फारमहरु',
  EsifarisForm: 'सिफारिस फारम',
  PoiDetail: 'स्थानको विवरण',
  Decisions: 'निर्णयहरु',
  Policies: 'नीतिहरु',
  TaxesAndMoreInfo: 'कर तथा अन्य जानकारीहरु',
  Test: 'परीक्षण',
  ProjectList: 'परियोजनाहरु',
  ServiceFilter: 'सेवा फिल्टर',
  ServiceSearchResult: 'खोजको नतिजा',
  MapView: 'नक्शा',
  AddressBook: 'सम्पर्क सुची',
};

export const COMING_SOON = 'यो पृष्ठ तयार हुँदैछ।';

/** A stacked route whose screen is not built yet: its title bar and a short note. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <AppBar title={Object.hasOwn(TITLES, route.name) ? TITLES[route.name] : route.name} />
      <AppMessage message={COMING_SOON}>
        {route.name === 'ProjectList' && <ProjectListSubject params={route.params} />}
      </AppMessage>
    </View>
  );
}

/** Which budget and category the project list was opened for. */
function ProjectListSubject({ params }: { params: unknown }) {
  const { budget, projectType } = (params ?? {}) as Partial<RootStackParamList['ProjectList']>;
  const subject = [budget?.year, projectType].filter(Boolean).join(' · ');
  return subject ? (
    <AppText testID="project-list-subject" fontWeight="bold">
      {subject}
    </AppText>
  ) : null;
}

/** A tab whose screen is not built yet. */
export function PlaceholderTab() {
  return (
    <View style={styles.page}>
      <AppMessage message={COMING_SOON} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: LIGHT_GRAY } });
