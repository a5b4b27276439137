// Texts of the services screens that more than one of them shows.

/** Written with a zero-width joiner between र् and यो. */
export const SERVICES_PROBLEM = 'कुनै समस्या देखापर्\u200dयो';
export const FULL_INFO = 'सम्पूर्ण जानकारी';
export const APPLY_FILTER = 'फिल्टर गर्नुहोस्';
export const NOTHING_FOUND = 'कुनै जानकारी भेटिएन';
