/*
 * Renders the place detail for a radio station and checks its photo address, its text lines and
 * what remains when the photo fails or the type is unknown. Settings and navigation are replaced,
 * so no navigator is needed around the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Place } from '../../data/records';
import { PoiDetail } from './PoiDetailScreen';

// Jest hoists these mocks above the imports, so the screen already loads with this media address.
jest.mock('../../platform/settings', () => ({
  settings: { KOBO_MEDIA_URL: 'https://kc.example.org' },
}));
// `useRoute` is left out, so only `PoiDetail`, which takes its place as a prop, can be rendered
// here, not the route component.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const RADIO = {
  _id: 7,
  'formhub/uuid': 'f1',
  _uuid: 'u2',
  photo: '17.jpg',
  ward: '9',
  poi_type: '11',
  name_eng: 'Radio Himgiri',
  name_nep: 'रेडियो हिमगिरि',
  remark: 'बिहान ७ बजेदेखि',
} as unknown as Place;

describe('PoiDetail', () => {
  test('a radio station: photo, title, ward line, a box with only the remarks, contact', () => {
    render(<PoiDetail place={RADIO} />);
    // In the path, `f1` is the `formhub/uuid` and `u2` the `_uuid`; swapping them would fail here.
    expect(screen.getByTestId('poi-photo').props.source).toEqual({
      uri: 'https://kc.example.org/media/mirelon/attachments/f1/u2/17.jpg',
    });
    expect(screen.getByRole('header', { name: 'रेडियो हिमगिरि' })).toBeTruthy();
    expect(screen.getByTestId('poi-ward-line')).toHaveTextContent('वडा नंं ९');
    expect(screen.getByTestId('poi-type-block')).toHaveTextContent('कैफियत : बिहान ७ बजेदेखि');
    expect(screen.getByText('सम्पर्क')).toBeTruthy();
    expect(screen.getByTestId('poi-contact').props.children).toBe(' -  ');
  });

  test('a photo that fails to load leaves the band empty', () => {
    render(<PoiDetail place={RADIO} />);
    fireEvent(screen.getByTestId('poi-photo'), 'error');
    expect(screen.queryByTestId('poi-photo')).toBeNull();
    expect(screen.getByTestId('poi-photo-band')).toBeTruthy();
  });

  test('a type outside 1 to 11 shows one line saying there are no details', () => {
    // The explicit `undefined` overrides the spread photo.
    render(<PoiDetail place={{ ...RADIO, poi_type: '12', photo: undefined }} />);
    expect(screen.queryByTestId('poi-photo')).toBeNull();
    expect(screen.queryByTestId('poi-type-block')).toBeNull();
    expect(screen.getByTestId('poi-no-details')).toHaveTextContent('यस स्थानको थप विवरण उपलब्ध छैन।');
  });
});
