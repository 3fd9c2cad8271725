import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

// The app's error reporter logs every uncaught error and rejection and cancels it, so a page error
// alone would never show one. Every console.error of the app counts as well.

interface Reported {
  text: string;
  expected: boolean;
}

const reported: Reported[] = [];
let expectations: RegExp[] = [];

/** Collects the errors that the pages of this browser report, for the check after each test. */
export function watchForAppErrors(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  // newPage makes its context through this too.
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    return watchContextForAppErrors(context);
  };
  return browser;
}

/** The same for a context of its own, such as a persistent profile's. */
export function watchContextForAppErrors<Context extends BrowserContext>(context: Context): Context {
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return context;
}

function watchPage(page: Page): void {
  page.on('pageerror', (error) => note(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isNetworkLog(message)) note(`console.error: ${message.text()}`);
  });
}

/** Chromium's own line for a failed request is no report of the app's. */
function isNetworkLog(message: ConsoleMessage): boolean {
  return message.text().startsWith('Failed to load resource:');
}

function note(text: string): void {
  reported.push({ text, expected: expectations.some((pattern) => pattern.test(text)) });
}

/** The running test expects the app to report errors matching `pattern`; they do not fail it. */
export function expectAppErrors(pattern: RegExp): void {
  expectations.push(pattern);
  for (const error of reported) error.expected ||= pattern.test(error.text);
}

/** The errors reported since the last call that no expectation covered; clears the expectations. */
export function takeUnexpectedAppErrors(): string[] {
  const unexpected = reported.filter((error) => !error.expected).map((error) => error.text);
  reported.length = 0;
  expectations = [];
  return unexpected;
}
