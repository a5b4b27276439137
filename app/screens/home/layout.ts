/** How far the news slider reaches up into the header's lower edge. */
export const HEADER_OVERLAP = 44;
