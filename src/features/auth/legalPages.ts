import * as WebBrowser from 'expo-web-browser';

// The web site that holds the terms of service and the privacy policy, a build setting.
const WEBSITE_URL = (process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://www.example.com').replace(/\/+$/, '');

export const TERMS_URL = `${WEBSITE_URL}/terms`;
export const PRIVACY_URL = `${WEBSITE_URL}/privacy`;

export function openLegalPage(url: string): void {
  // Nothing to report when the browser cannot open: the visitor stays on the form.
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}
