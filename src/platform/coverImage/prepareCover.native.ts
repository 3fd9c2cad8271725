// The image view decodes the file itself (a failure shows the logo through `onFailed`), and the artwork
// lookup has already refused a picture cut short: nothing to do ahead.
export async function prepareCover(): Promise<boolean> {
  return true;
}
