// A page can lock the orientation only while it is full screen, and cannot
// close a tab it did not open: both are left to the browser.

export async function lockPortrait(): Promise<void> {}

export function exitApp(): void {}
