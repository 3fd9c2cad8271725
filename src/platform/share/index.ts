/**
 * Where a shared text went: to the system's share sheet (shared or dismissed there, which is the
 * listener's own business), onto the clipboard where there is no share sheet, or nowhere at all.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'refused';

/** Offers one plain text to share; it never fails, it says where the text went. */
export type Share = (text: string) => Promise<ShareOutcome>;

export { share } from './share';
