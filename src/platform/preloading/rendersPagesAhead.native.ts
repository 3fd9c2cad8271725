// Not on Android until it is tried on a device: the stack's native screens would hold a hidden page, and the
// web TV's ad banner is a native view, which must not load an ad nobody sees.
export const rendersPagesAhead = false;
