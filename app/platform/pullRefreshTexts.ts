/** The pull-to-refresh spinner's name for screen readers. */
export const PULL_REFRESH_LABEL = 'नयाँ जानकारी ल्याउँदै';
