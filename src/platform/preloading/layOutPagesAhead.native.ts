// Pages are not rendered ahead on Android.
export function layOutPagesAhead(): void {}
