/** The update notice's texts. */
export const UPDATE_TEXTS = {
  message: 'एपको नयाँ संस्करण आएको छ',
  button: 'नयाँ खोल्नुहोस्',
} as const;
