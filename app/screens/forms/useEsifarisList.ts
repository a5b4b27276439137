import { useCallback, useEffect, useState } from 'react';

import { FormListService } from '../../data';
import type { FormGroup, FormRecord } from '../../data/records';
import type { FormListServiceApi } from '../../data/formList';
import { enableLayoutAnimation } from '../../platform/layoutAnimation';
import { useAppNavigation } from '../routes';
import { formGroupsInOrder } from './formRules';

export interface EsifarisListState {
  loading: boolean;
  /** The groups in the order shown, or undefined when the list could not be fetched. */
  groups: FormGroup[] | undefined;
  modalVisible: boolean;
  onFormPressed: (form: FormRecord) => void;
  onWardChoosen: (ward: number) => void;
  onWardChooseClose: () => void;
}

/** Fetches the form list once when the screen opens; holds the picker and the chosen form. */
export function useEsifarisList(service: FormListServiceApi = FormListService): EsifarisListState {
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<FormGroup[] | undefined>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedForm, setSelectedForm] = useState<FormRecord | undefined>(undefined);

  // Once, when the screen is created, so that the groups open and close with an animation.
  useState(enableLayoutAnimation);

  useEffect(() => {
    let live = true;
    service.fetchData().then((list) => {
      if (!live) return;
      setGroups(list === undefined ? undefined : formGroupsInOrder(list.data));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [service]);

  const onFormPressed = useCallback((form: FormRecord) => {
    setSelectedForm(form);
    setModalVisible(true);
  }, []);

  const onWardChoosen = (ward: number) => {
    setModalVisible(false);
    if (selectedForm !== undefined)
      navigation.navigate('EsifarisForm', { form: selectedForm, ward });
  };

  const onWardChooseClose = useCallback(() => setModalVisible(false), []);

  return { loading, groups, modalVisible, onFormPressed, onWardChoosen, onWardChooseClose };
}
