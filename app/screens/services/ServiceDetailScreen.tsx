/*
 * Reads a category from the route and passes its services to ServiceList, with the service to open
 * at first if the route gives one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../widgets/AppBar';
import { LIGHT_GRAY } from '../../widgets/theme';
import type { RootStackParamList } from '../routes';
import { ServiceList } from './ServiceList';

/** The services of one category of the charter. */
export function ServiceDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ServiceDetail'>>();
  const category = route.params?.service;
  // Missing params, a missing category or a list that isn't an array all give an empty list, so
  // the screen still draws its bar.
  const services = Array.isArray(category?.services_category) ? category.services_category : [];
  return (
    <View style={styles.screen}>
      <AppBar title={`${category?.label?.ne ?? ''} सेवाहरु`} />
      <ServiceList services={services} expanded={route.params?.expanded} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: LIGHT_GRAY } });
