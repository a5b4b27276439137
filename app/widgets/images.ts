// Pictures that ship with the app, reached by name. Each icon file has @2x and @3x variants
// beside it (rendered by scripts/render-icons.js from the SVG sources in assets/icons/src).
import type { ImageSourcePropType } from 'react-native';

/**
 * Keeps the exact key names of the object it is given, so a misspelt key fails to compile, while
 * each value is typed as an image source. `readonly` holds at compile time only; nothing is frozen
 * at run time.
 */
type Registry<T> = { readonly [K in keyof T]: ImageSourcePropType };

const images = {
  // tab icons
  HomeTabIcon: require('../assets/icons/tab_home.png'),
  AboutTabIcon: require('../assets/icons/tab_about.png'),
  ServicesTabIcon: require('../assets/icons/tab_services.png'),
  OthersTabIcon: require('../assets/icons/tab_other.png'),
  // controls
  BackIcon: require('../assets/icons/back.png'),
  CaretDown: require('../assets/icons/caret_down.png'),
  ArrowDown: require('../assets/icons/arrow_down.png'),
  Close: require('../assets/icons/close.png'),
  CloseDark: require('../assets/icons/close_dark.png'),
  Checked: require('../assets/icons/checked.png'),
  Filter: require('../assets/icons/filter.png'),
  List: require('../assets/icons/list.png'),
  Next: require('../assets/icons/next.png'),
  DownloadIcon: require('../assets/icons/download.png'),
  Search: require('../assets/icons/search.png'),
  // home links
  MapIcon: require('../assets/icons/map_big.png'),
  ServicesIcon: require('../assets/icons/services_big.png'),
  DecisionsIcon: require('../assets/icons/decisions.png'),
  PoliciesIcon: require('../assets/icons/policies.png'),
  TaxIcon: require('../assets/icons/tax.png'),
  // contact
  PhoneIcon: require('../assets/icons/phone.png'),
  BluePhoneIcon: require('../assets/icons/ic_phone.png'),
  EmailIcon: require('../assets/icons/email.png'),
  Facebook: require('../assets/icons/facebook.png'),
  Twitter: require('../assets/icons/twitter.png'),
  Web: require('../assets/icons/web.png'),
  MirelonWhite: require('../assets/icons/mirelon_white.png'),
  Contact: require('../assets/icons/contact.png'),
  Staff: require('../assets/icons/member.png'),
  // service details
  Documents: require('../assets/icons/documents.png'),
  GrievanceProcedure: require('../assets/icons/grievance_procedure.png'),
  GrievanceOfficial: require('../assets/icons/grievance_official.png'),
  Links: require('../assets/icons/links.png'),
  ResponsibleBranch: require('../assets/icons/responsible_branch.png'),
  ResponsibleOfficial: require('../assets/icons/responsible_official.png'),
  RoomNo: require('../assets/icons/room_no.png'),
  ServiceCharge: require('../assets/icons/service_charge.png'),
  ServiceDuration: require('../assets/icons/service_duration.png'),
  ServiceProcedure: require('../assets/icons/service_procedure.png'),
  ServiceProvider: require('../assets/icons/service_provider.png'),
  // map
  MarkerIcon: require('../assets/icons/marker.png'),
  MarkerActiveIcon: require('../assets/icons/marker-active.png'),
  // audio
  PlayIcon: require('../assets/icons/play.png'),
  PauseIcon: require('../assets/icons/pause.png'),
  AudioIcon: require('../assets/icons/audio.png'),
};

/**
 * The same object under a stricter type: the annotation replaces the loose type of `require` and
 * copies nothing.
 */
export const Images: Registry<typeof images> = images;
/**
 * Taken from the registry, so a new entry extends this type without a second list to maintain.
 */
export type ImageKey = keyof typeof Images;

/**
 * Kept apart from the icons because the tests hold the two to different rules: a photograph is
 * checked as a single JPEG, with no sizes or SVG source asked for.
 */
const photos = {
  MapBg: require('../assets/mapBg.jpg'),
  ServicesBg: require('../assets/servicesBg.jpg'),
};

export const Photos: Registry<typeof photos> = photos;
/**
 * Separate from `ImageKey`, so a photograph's name is not accepted where an icon's is expected.
 */
export type PhotoKey = keyof typeof Photos;

/**
 * Each key must equal its file's base name: the test builds the path from the key, so `sun` has to
 * point to `sun.png`.
 */
const weatherIcons = {
  flash: require('../assets/icons/flash.png'),
  drizzle: require('../assets/icons/drizzle.png'),
  snow: require('../assets/icons/snow.png'),
  waves: require('../assets/icons/waves.png'),
  sun: require('../assets/icons/sun.png'),
  cloud: require('../assets/icons/cloud.png'),
};

/**
 * A key here is looked up by name, so renaming one also means changing whatever selects it.
 */
const categoryIcons = {
  business: require('../assets/icons/business.png'),
  organizations: require('../assets/icons/organizations.png'),
  property: require('../assets/icons/property.png'),
  personal: require('../assets/icons/personal.png'),
  other: require('../assets/icons/other.png'),
};

/** The Services tab's category icons, by the name a category's type selects. */
export const CategoryIcons: Registry<typeof categoryIcons> = categoryIcons;
/**
 * A name known only as a string has to be narrowed to one of these keys before it can index the
 * registry under strict typing.
 */
export type CategoryIconKey = keyof typeof CategoryIcons;

/** The Home header's weather icons, by file name (without .png). */
export const WeatherIcons: Registry<typeof weatherIcons> = weatherIcons;
/**
 * The union of the six names above; a name outside it has no picture here.
 */
export type WeatherIconName = keyof typeof WeatherIcons;
