import type { BecomeInstallable } from '.';

export const becomeInstallable: BecomeInstallable = () => {};
