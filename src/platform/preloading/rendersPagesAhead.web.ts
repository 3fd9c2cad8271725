export const rendersPagesAhead = true;
