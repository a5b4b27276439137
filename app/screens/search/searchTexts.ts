// The search screen's texts.

export const SEARCH_TITLE = 'खोज';
/** The search field's name; also the name of the buttons that open the search. */
export const SEARCH_LABEL = 'खोज्नुहोस्';
export const SEARCH_PLACEHOLDER = 'नाम, सेवा, ठाउँ वा नम्बर';
export const SEARCH_HINT = 'समाचार, सेवा, सम्पर्क, ठाउँ, निर्णय वा परियोजना खोज्न माथि लेख्नुहोस्';
export const CLEAR_LABEL = 'खाली गर्नुहोस्';
export const SHOW_MORE = 'थप हेर्नुहोस्';
export const SHOW_FEWER = 'कम देखाउनुहोस्';
