import type { OnEscape } from '.';

// Android's back gesture and button go through the screens' back handling instead.
export const onEscape: OnEscape = () => () => {};
