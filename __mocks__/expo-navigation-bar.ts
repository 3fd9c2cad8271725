/** The system navigation bar has no native module under jest. */
export const NavigationBar = Object.assign(() => null, { setHidden: jest.fn(), setStyle: jest.fn() });
