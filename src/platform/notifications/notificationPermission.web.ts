/** A browser shows its media controls without asking. */
export function askForMediaNotificationOnce(): void {}
