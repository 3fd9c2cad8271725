import type { OnSpaceBar } from '.';

export const onSpaceBar: OnSpaceBar = () => () => {};
