/*
 * Lists the services handed over in the route params, or shows a message when there are none; it
 * does no filtering of its own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../widgets/AppBar';
import { AppMessage } from '../../widgets/AppMessage';
import { LIGHT_GRAY } from '../../widgets/theme';
import type { RootStackParamList } from '../routes';
import { ServiceList } from './ServiceList';
import { NOTHING_FOUND } from './texts';

/** The services the filter found, in the filter's order. */
export function ServiceSearchResultScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ServiceSearchResult'>>();
  const found = route.params?.filteredServices;
  // Missing params and a value that isn't an array both count as nothing found.
  const services = Array.isArray(found) ? found : [];
  // Unlike the category screen, this one passes no expanded service to the list.
  return (
    <View style={styles.screen}>
      <AppBar title="फिल्टरका नतिजाहरु" />
      {services.length === 0 ? (
        <AppMessage message={NOTHING_FOUND} />
      ) : (
        <ServiceList services={services} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: LIGHT_GRAY } });
